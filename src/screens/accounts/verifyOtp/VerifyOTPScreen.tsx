import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';

export function VerifyOTPScreen() {
  return <PlaceholderScreen title={Strings.verify_OTP} />;
}
