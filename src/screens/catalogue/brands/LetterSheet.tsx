import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { PanelModal } from '../../../components/PanelModal';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { headingProps } from '../../../utils/headingProps';
import { AlphabetModel } from './AlphabetModel';

const LETTER_SIZE = (ScreenWidth - 92) / 6;

interface LetterSheetProps {
  visible: boolean;
  /** The highlighted letter, "" for none. */
  pending: string;
  /** Apply's request is on its way: its spinner shows. */
  busy: boolean;
  message: string;
  isMessageVisible: boolean;
  /** Changes with every showing of a message, the same one again included. */
  messageShowing: number;
  onDismissMessage: () => void;
  onLetter: (letter: string) => void;
  /** The cross and the back key. */
  onClose: () => void;
  onApply: () => void;
}

/** The bottom sheet of the 26 letters with Apply. A tap on the backdrop does nothing. */
function LetterSheetView({
  visible,
  pending,
  busy,
  message,
  isMessageVisible,
  messageShowing,
  onDismissMessage,
  onLetter,
  onClose,
  onApply,
}: LetterSheetProps) {
  return (
    <PanelModal
      testID="letter-sheet"
      label={Strings.filter}
      visible={visible}
      onClose={onClose}
      kind="sheet"
      bar={{
        visible: isMessageVisible,
        message,
        showing: messageShowing,
        onDismiss: onDismissMessage,
      }}
    >
      <BrandGradient style={styles.vwSheet}>
        <CloseButton testID="letter-sheet-close" label={Strings.cancel} onPress={onClose} />
        <Text {...headingProps(2)} style={[CommonStyles.txtHeading_18, styles.txtTitle]}>
          {Strings.filter}
        </Text>
        <View style={styles.vwLetters}>
          {AlphabetModel.map(({ id, title }) => {
            const selected = title === pending;
            return (
              <TouchableOpacity
                key={id}
                testID={`letter-${title}`}
                {...controlProps({ label: title, selected })}
                activeOpacity={0.8}
                style={[styles.touchLetter, selected && styles.touchLetterSelected]}
                onPress={() => onLetter(title)}
              >
                <Text style={[styles.txtLetter, selected && styles.txtLetterSelected]}>
                  {title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <AppButton
          testID="letter-sheet-apply"
          title={Strings.apply}
          showArrow={false}
          loading={busy}
          onPress={onApply}
        />
      </BrandGradient>
    </PanelModal>
  );
}

export const LetterSheet = memo(LetterSheetView);

const styles = StyleSheet.create({
  vwSheet: {
    width: ScreenWidth,
    alignSelf: 'center',
    padding: 16,
    paddingBottom: 40,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  txtTitle: { marginBottom: 16 },
  vwLetters: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 24 },
  touchLetter: {
    width: LETTER_SIZE,
    height: LETTER_SIZE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.starUnFilledColor,
  },
  touchLetterSelected: { backgroundColor: Colors.greenColor },
  txtLetter: { ...CommonStyles.txtRegular_14_Black, fontSize: 16 },
  txtLetterSelected: { color: Colors.whiteColor },
});
