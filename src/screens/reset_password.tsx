import { completeAccountStep } from '../helpers/account';
import { AccountScreen, PictureBox } from '../widgets/account_form';
import { CaptionedField } from '../widgets/captioned_field';
import { WideButton } from '../widgets/dark_button';
import { useNavigator } from '../navigation/navigator';

/** The forgotten-password screen: asks for the address the reset link would go to. */
export function ChangePassword() {
  const navigator = useNavigator();

  return (
    <AccountScreen
      title="Forget Password "
      header={
        <>
          <PictureBox src="assets/forget.png" />
          <h1 className="account-form__heading account-form__heading--bold">Forget Password</h1>
          <p className="account-form__note">
            Enter your valid email here and click the button, after click the button we send a reset
            password link belong email address
          </p>
        </>
      }
    >
      <CaptionedField
        caption="Email Address"
        hint="Enter the email address"
        autocomplete="email"
        enterKey="done"
      />
      <WideButton onClick={() => completeAccountStep('request-reset-link', navigator)}>
        Send Verification Link
      </WideButton>
    </AccountScreen>
  );
}
