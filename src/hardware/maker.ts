/** The maker's web address, printed on the test page and at the foot of receipts. */
export const MAKER_WEB_DOMAIN = 'www.kavrodi.com';
export const MAKER_WEB_ADDRESS = `https://${MAKER_WEB_DOMAIN}`;
