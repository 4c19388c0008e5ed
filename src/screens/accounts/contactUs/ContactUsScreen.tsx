import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useLater } from '../../../hooks/useLater';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import type { MessageBody } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { inputStyles } from '../../../theme/inputStyles';
import { validateValue } from '../../../utils/validateValue';
import { emailProblem } from '../emailProblem';
import { KeyboardForm } from '../KeyboardForm';
import { useButtonAction } from '../useButtonAction';

const HAND_OVER_MS = 1000;

interface FieldProps {
  testID: string;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength: number;
  onChangeText: (text: string) => void;
}

// A labelled field whose placeholder repeats the label.
function Field({
  testID,
  label,
  keyboardType,
  multiline = false,
  maxLength,
  onChangeText,
}: FieldProps) {
  const isEmail = keyboardType === 'email-address';
  return (
    <>
      <Text style={[CommonStyles.txtSemiBold_14_black, styles.label]}>{label}</Text>
      <View style={[inputStyles.container, styles.box, multiline && styles.messageBox]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={Colors.grayTextColor}
          keyboardType={keyboardType}
          autoCapitalize={isEmail ? 'none' : undefined}
          autoCorrect={isEmail ? false : undefined}
          multiline={multiline}
          maxLength={maxLength}
          textAlignVertical={multiline ? 'top' : 'center'}
          onChangeText={onChangeText}
          style={[inputStyles.field, styles.field, multiline && styles.messageField]}
        />
      </View>
    </>
  );
}

/** The signed-in member writes to support: name, e-mail, subject and message. */
export function ContactUsScreen() {
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const later = useLater();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { busy, isBusy, run } = useButtonAction(showMessageAlert);
  const actionKeys = useActionKeys();
  // Sent: the screen goes back 1000 ms later, and Submit does nothing meanwhile.
  const sent = useRef(false);

  useBackHeader(Strings.contact_us);

  const postContactUs = () =>
    run(async () => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.no_internet_found);
        return;
      }
      const request = {
        route: apiRoutes.contact_us,
        params: { name, email, subject, message },
        token,
      };
      // A message that got no answer may have arrived: sent again, it is not sent twice.
      const { statusCode, data } = await actionKeys.send(request, (key) =>
        PostAPICall({ ...request, idempotencyKey: key }),
      );
      if (statusCode !== 200) {
        showMessageAlert(messageOf(data));
        return;
      }
      // The service's own words; a success without any shows nothing rather than an error.
      const said = (data as MessageBody | null)?.message;
      if (typeof said === 'string' && said !== '') showMessageAlert(said);
      sent.current = true;
      later(() => nav.goBack(), HAND_OVER_MS);
    });

  const btnSubmitPressed = () => {
    if (isBusy() || sent.current) return;
    const emailFault = emailProblem(email);
    if (!validateValue(name)) showMessageAlert(Strings.please_enter_user_name);
    else if (emailFault !== undefined) showMessageAlert(emailFault);
    else if (!validateValue(subject)) showMessageAlert(Strings.please_enter_subject);
    else if (!validateValue(message)) showMessageAlert(Strings.please_enter_message);
    else postContactUs();
  };

  return (
    <ScreenBackground>
      <KeyboardForm>
        <Field
          testID="contact-name"
          label={Strings.name}
          maxLength={TEXT_LIMITS.name}
          onChangeText={setName}
        />
        <Field
          testID="contact-email"
          label={Strings.email}
          keyboardType="email-address"
          maxLength={TEXT_LIMITS.email}
          onChangeText={setEmail}
        />
        <Field
          testID="contact-subject"
          label={Strings.subject}
          maxLength={TEXT_LIMITS.subject}
          onChangeText={setSubject}
        />
        <Field
          testID="contact-message"
          label={Strings.message}
          multiline
          maxLength={TEXT_LIMITS.message}
          onChangeText={setMessage}
        />
        <AppButton
          testID="contact-submit"
          title={Strings.submit}
          showArrow={false}
          loading={busy}
          style={styles.submit}
          onPress={btnSubmitPressed}
        />
      </KeyboardForm>
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16 },
  box: { marginTop: 8, paddingStart: 0 },
  field: { paddingStart: 16 },
  messageBox: { height: 140, alignItems: 'stretch' },
  messageField: { height: 140, paddingTop: 14, paddingBottom: 14 },
  submit: { marginTop: 40 },
});
