import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { directional } from '../theme/directional';
import { FontFamily } from '../theme/FontFamily';
import { Images } from '../theme/Images';
import { ScreenWidth } from '../theme/Metrics';
import { controlProps } from '../utils/controlProps';

interface AppButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of label and arrow; presses still go through. */
  loading?: boolean;
  textColor?: ColorValue;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  /** Accepted for callers that pass it; the background comes from `style`. */
  buttonColor?: ColorValue;
  testID?: string;
}

function AppButtonView({
  title,
  onPress,
  disabled = false,
  loading = false,
  textColor = Colors.whiteColor,
  labelStyle,
  style,
  showArrow,
  testID,
}: AppButtonProps) {
  const idPart = testID ?? 'app-button';
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label: title, disabled, busy: loading })}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={Strings.loading}
          testID={`${idPart}-spinner`}
          size="small"
          color={textColor}
        />
      ) : (
        <>
          <Text style={[styles.label, labelStyle, { color: textColor }]}>{title}</Text>
          {showArrow !== false && (
            <Image
              testID={`${idPart}-arrow`}
              source={Images.right_arrow_white}
              style={[styles.arrow, directional()]}
            />
          )}
        </>
      )}
    </TouchableOpacity>
  );
}

export const AppButton = memo(AppButtonView);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    width: ScreenWidth - 32,
    borderRadius: 5,
    backgroundColor: Colors.greenColor,
  },
  label: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 16,
    textTransform: 'capitalize',
  },
  arrow: { width: 20, height: 20, marginStart: 10, resizeMode: 'contain' },
});
