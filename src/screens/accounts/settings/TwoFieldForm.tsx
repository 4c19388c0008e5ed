import { StyleSheet, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { IconTextInput } from '../../../components/IconTextInput';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { KeyboardForm } from '../KeyboardForm';

interface TwoFieldFormProps {
  testID: string;
  icon: ImageSourcePropType;
  keyboardType: KeyboardTypeOptions;
  oldPlaceholder: string;
  newPlaceholder: string;
}

/**
 * The old and new value of an e-mail address or mobile number. The service offers no change of
 * either here, so Verify has no action: it checks, sends and opens nothing.
 */
export function TwoFieldForm({
  testID,
  icon,
  keyboardType,
  oldPlaceholder,
  newPlaceholder,
}: TwoFieldFormProps) {
  return (
    <ScreenBackground>
      <KeyboardForm>
        {/* The texts live only while the form is open. */}
        <IconTextInput
          testID={`${testID}-old`}
          icon={icon}
          placeholder={oldPlaceholder}
          placeholderColor={Colors.grayTextColor}
          keyboardType={keyboardType}
          onChangeText={ignoreText}
        />
        <IconTextInput
          testID={`${testID}-new`}
          icon={icon}
          placeholder={newPlaceholder}
          placeholderColor={Colors.grayTextColor}
          keyboardType={keyboardType}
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
