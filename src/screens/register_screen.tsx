import { completeAccountStep } from '../helpers/account';
import {
  AccountScreen,
  usePasswordHidden,
  PictureBox,
  TextWithLink,
} from '../widgets/account_form';
import { CaptionedField } from '../widgets/captioned_field';
import { WideButton } from '../widgets/dark_button';
import { useNavigator } from '../navigation/navigator';

export function RegisterScreen() {
  const navigator = useNavigator();
  const [_passwordHidden, toggle] = usePasswordHidden();

  return (
    <AccountScreen
      title="Register "
      header={
        <>
          <PictureBox src="assets/logo.png" />
          <h1 className="account-form__heading">Become a new user</h1>
        </>
      }
    >
      <CaptionedField caption="UserName" hint="Enter the username" autocomplete="username" />
      <CaptionedField caption="First Name" hint="Enter the first name" autocomplete="given-name" />
      <CaptionedField caption="List Name" hint="Enter the last name" autocomplete="family-name" />
      <CaptionedField caption="Email Address" hint="Enter the email address" autocomplete="email" />
      <CaptionedField
        caption="Password"
        hint="Enter your password"
        autocomplete="new-password"
        enterKey="done"
        hidden={_passwordHidden}
        onToggleHidden={toggle}
      />
      <WideButton onClick={() => completeAccountStep('register', navigator)}>Register</WideButton>
      <TextWithLink
        text="Already have an account?"
        link=" Login"
        onClick={() => navigator.push('login')}
      />
    </AccountScreen>
  );
}
