import { PlaceholderScreen } from './placeholder-screen';
import { SideNavLayout } from './side-nav/side-nav-layout';

/** A back-office screen not built yet, inside the back-office frame. */
export function FramedPlaceholderScreen() {
  return (
    <SideNavLayout>
      <PlaceholderScreen />
    </SideNavLayout>
  );
}
