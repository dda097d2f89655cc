import { completeAccountStep } from '../helpers/account';
import { AccountScreen, usePasswordHidden, PictureBox } from '../widgets/account_form';
import { CaptionedField } from '../widgets/captioned_field';
import { WideButton } from '../widgets/dark_button';
import { useNavigator } from '../navigation/navigator';

export function ResetPassword2nd() {
  const navigator = useNavigator();
  // One flag for both fields: either eye shows or hides both.
  const [_passwordHidden, toggle] = usePasswordHidden();

  return (
    <AccountScreen
      title="Reset Password "
      header={
        <>
          <PictureBox src="assets/forget.png" />
          <h1 className="account-form__heading account-form__heading--bold">Reset Password</h1>
          <p className="account-form__note">Enter Your New Password</p>
        </>
      }
    >
      <CaptionedField
        caption="New Password"
        hint="Enter your new password"
        autocomplete="new-password"
        hidden={_passwordHidden}
        onToggleHidden={toggle}
      />
      <CaptionedField
        caption="Confirm Password"
        hint="Enter your confirm password"
        autocomplete="new-password"
        enterKey="done"
        hidden={_passwordHidden}
        onToggleHidden={toggle}
      />
      <WideButton onClick={() => completeAccountStep('reset-password', navigator)}>
        Reset Password
      </WideButton>
    </AccountScreen>
  );
}
