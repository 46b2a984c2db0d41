import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { MenuScreen } from '../menu-screen';

/**
 * The order screen inside the back-office frame: a second order screen of its own, whose admin
 * view (for an Admin or the Superuser) opens the menu editing forms.
 */
export function EditMenuScreen() {
  return (
    <SideNavLayout>
      <MenuScreen />
    </SideNavLayout>
  );
}
