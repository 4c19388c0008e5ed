/*
 * Draws the sign-up form and wires it to `useSignUp`, which holds the form's state and does the
 * work. What the user types or picks goes up through `onChange`, `datePicker` and `open`, and
 * comes back down in `form`. The button and the text fields' `onSubmit` lead to the same
 * `pressBtnSignUp`: it stops at the first broken rule and shows its message in the snackbar, or
 * else sends the form. A guest gets a different top margin and header, and a social sign-up has no
 * password fields.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { AppNameRow } from '../../../components/AppNameRow';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormField } from '../../../components/FormField';
import { FormHeading } from '../../../components/FormHeading';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { useGuestHeader } from '../../../hooks/useGuestHeader';
import { Strings } from '../../../localization/Strings';
import { DatePickerModal } from '../../../platform/DatePickerModal';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/Images';
import { AccountForm } from '../AccountForm';
import { LinkLine } from '../LinkLine';
import { NewPasswordFields } from '../NewPasswordFields';
import { PickerField } from '../PickerField';
import { birthDate } from './birthDate';
import { ConsentRows } from './ConsentRows';
import { useSignUp } from './useSignUp';

/**
 * Test IDs for the two password inputs. Kept outside the component so that `NewPasswordFields`
 * receives the same object on each render.
 */
const PASSWORD_FIELDS = { password: 'sign-up-password', confirm: 'sign-up-confirm-password' };

/** A new account, plain (confirmed by an e-mail code) or social; also the guests' `SignUpScreen1`. */
export function SignUpScreen() {
  // The top inset is added for signed-out users but not for guests: with an inset of 47 the name
  // row gets a margin of 67, or 20 for a guest. The bottom inset plus 30 becomes the room at the
  // foot of the form.
  const insets = useSafeAreaInsets();
  // `sending` disables the button and shows it loading, but the keyboard's submit does not pass
  // through the button. A second send from there is stopped by the `isSending()` check inside
  // `pressBtnSignUp`, so that check must stay even though the button is disabled.
  const {
    isGuest,
    isSocial,
    form,
    onChange,
    datePicker,
    open,
    pressBtnSignUp,
    sending,
    connection,
    snackbarProps,
  } = useSignUp();

  // A hook has to run on each render, so the guest case is passed in as an argument instead of
  // wrapping the call in a condition.
  useGuestHeader(Strings.sign_up, isGuest);

  // The fields stand in the order in which `signUpProblem` checks them, so the message shown
  // belongs to the topmost broken rule; move a field and its check together. A birth day not yet
  // picked gives an empty value, which leaves the placeholder to show; the 7th of March 2001 reads
  // "07-03-2001". `maximumDate` is taken anew at each render and keeps future days out of the
  // picker, while the minimum age is checked when the form is submitted.
  return (
    <>
      <StatusBar style="dark" />
      <AccountForm
        testID="sign-up-form"
        connected={connection.connected}
        onRetry={connection.retry}
        header={<AppNameRow style={{ marginTop: (isGuest ? 0 : insets.top) + 20 }} />}
        // The message stands at the top: the form needs no room for it at its foot.
        bottomRoom={insets.bottom + 30}
        overlay={
          <>
            <DatePickerModal
              isVisible={datePicker.visible}
              maximumDate={new Date()}
              label={Strings.date_of_birth}
              onConfirm={datePicker.confirm}
              onCancel={datePicker.close}
            />
            {/* Over the app's name at the top: at the foot it would cover the form's last controls. */}
            <AppSnackbar {...snackbarProps} placement="top" />
          </>
        }
      >
        <FormHeading
          title={Strings.sign_up}
          subtitle={Strings.please_enter_following_details_to_sign_up}
          style={styles.txtHeading}
        />
        <FormField
          testID="sign-up-user-name"
          icon={Images.user_icon_gray}
          placeholder={Strings.user_name}
          defaultValue={form.userName}
          onChangeText={onChange.userName}
          maxLength={TEXT_LIMITS.user_name}
          onSubmit={pressBtnSignUp}
          style={styles.vwFirstField}
        />
        <FormField
          testID="sign-up-first-name"
          icon={Images.user_icon_gray}
          placeholder={Strings.first_name}
          defaultValue={form.firstName}
          onChangeText={onChange.firstName}
          maxLength={TEXT_LIMITS.name}
          onSubmit={pressBtnSignUp}
        />
        <PickerField
          testID="sign-up-date-of-birth"
          icon={Images.calendar_icon_gray}
          value={form.birthDay ? birthDate.format(form.birthDay) : ''}
          placeholder={Strings.date_of_birth}
          onPress={datePicker.open}
        />
        <FormField
          testID="sign-up-email"
          kind="email"
          icon={Images.email_icon_gray}
          placeholder={Strings.email}
          defaultValue={form.email}
          onChangeText={onChange.email}
          maxLength={TEXT_LIMITS.email}
          onSubmit={pressBtnSignUp}
        />
        <PickerField
          testID="sign-up-country"
          value={form.residenceCountry.name}
          placeholder={Strings.select_country}
          onPress={open.country}
          showArrow
        />
        <PhoneNumberInput
          testID="sign-up-mobile"
          countyData={form.phoneCountry}
          onCountryPress={onChange.phoneCountry}
          placeholder={Strings.mobile_number}
          placeholderColor={Colors.grayTextColor}
          keyboardType="phone-pad"
          defaultValue={form.mobileNumber}
          onChangeText={onChange.mobileNumber}
          maxLength={TEXT_LIMITS.mobile_number}
        />
        {!isSocial && (
          <NewPasswordFields
            testIDs={PASSWORD_FIELDS}
            password={form.password}
            confirmPassword={form.confirmPassword}
            onChangePassword={onChange.password}
            onChangeConfirm={onChange.confirmPassword}
            onSubmit={pressBtnSignUp}
          />
        )}
        <ConsentRows
          termsAccepted={form.termsAccepted}
          newsletter={form.newsletter}
          onToggleTerms={onChange.terms}
          onToggleNewsletter={onChange.newsletter}
          onOpenTerms={open.terms}
        />
        <AppButton
          testID="sign-up-submit"
          title={Strings.sign_up}
          disabled={sending}
          loading={sending}
          onPress={pressBtnSignUp}
          style={styles.btnSignUp}
        />
        <LinkLine
          testID="sign-up-login"
          prompt={Strings.already_have_an_account}
          link={` ${Strings.login}`}
          onPress={open.login}
          style={styles.vwLogin}
        />
      </AccountForm>
    </>
  );
}

/**
 * Top margins for the heading, the first field, the button and the login line; the other fields
 * get no style from here.
 */
const styles = StyleSheet.create({
  txtHeading: { marginTop: 30 },
  vwFirstField: { marginTop: 24 },
  btnSignUp: { marginTop: 30 },
  vwLogin: { marginTop: 24 },
});
