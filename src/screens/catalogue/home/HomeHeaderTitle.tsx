import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { headingProps } from '../../../utils/headingProps';

/** The home header's left part: the app's icon and name, in place of a screen title. */
export function HomeHeaderTitle() {
  return (
    <View style={styles.vwHeaderLeft}>
      <Image source={Images.app_icon} style={styles.imgAppIcon} />
      <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.txtAppName]}>
        {Strings.app_name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vwHeaderLeft: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  imgAppIcon: { width: 34, height: 34, marginEnd: 10, resizeMode: 'contain' },
  txtAppName: { fontSize: 14 },
});
