import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { FormField } from '../../../components/FormField';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { KeyboardForm } from '../KeyboardForm';

interface TwoFieldFormProps {
  /** The header's title. */
  title: string;
  testID: string;
  kind: 'email' | 'phone';
  icon: ImageSourcePropType;
  oldPlaceholder: string;
  newPlaceholder: string;
}

/**
 * The screen of an old and a new e-mail address or mobile number. The service offers no change
 * of either here, so Verify has no action: it checks, sends and opens nothing.
 */
export function TwoFieldForm({
  title,
  testID,
  kind,
  icon,
  oldPlaceholder,
  newPlaceholder,
}: TwoFieldFormProps) {
  useBackHeader(title);
  return (
    <ScreenBackground>
      <KeyboardForm>
        {/* The texts live only while the form is open. */}
        <FormField
          testID={`${testID}-old`}
          kind={kind}
          icon={icon}
          placeholder={oldPlaceholder}
          onChangeText={ignoreText}
        />
        <FormField
          testID={`${testID}-new`}
          kind={kind}
          icon={icon}
          placeholder={newPlaceholder}
          onChangeText={ignoreText}
        />
        <View style={styles.foot}>
          <AppButton testID={`${testID}-verify`} title={Strings.verify} />
        </View>
      </KeyboardForm>
    </ScreenBackground>
  );
}

// Nothing reads the typed texts: the fields keep them themselves.
const ignoreText = () => undefined;

const styles = StyleSheet.create({
  foot: { flex: 1, justifyContent: 'flex-end', marginTop: 40 },
});
