import { FramedPlaceholderScreen } from './framed-placeholder-screen';
import { LoginScreen } from './login/login-screen';
import type { RouteTable } from './navigation/screen-stack';
import { PlaceholderScreen } from './placeholder-screen';

/** The screens of the stack by route; a route joins when its screen is built. */
export const routes: RouteTable = {
  Login: LoginScreen,
  Menu: PlaceholderScreen,
  Reports: FramedPlaceholderScreen,
};
