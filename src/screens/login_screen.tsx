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

export function LoginScreen() {
  const navigator = useNavigator();
  const [_passwordHidden, toggle] = usePasswordHidden();

  return (
    <AccountScreen
      title="Login "
      header={
        <>
          <PictureBox src="assets/welcome.png" />
          <h1 className="account-form__heading">Welcome back Again</h1>
        </>
      }
    >
      <CaptionedField caption="Email Address" hint="Enter Email Address" autocomplete="email" />
      <CaptionedField
        caption="Password"
        hint="Enter your password"
        autocomplete="current-password"
        enterKey="done"
        hidden={_passwordHidden}
        onToggleHidden={toggle}
      />
      <div className="account-form__end">
        <button
          type="button"
          className="text-link hit-area"
          onClick={() => navigator.push('password')}
        >
          {' Reset Password'}
        </button>
      </div>
      <WideButton onClick={() => completeAccountStep('login', navigator)}>Login</WideButton>
      <TextWithLink
        text="Don't have an account?"
        link=" Registration"
        onClick={() => navigator.push('register')}
      />
    </AccountScreen>
  );
}
