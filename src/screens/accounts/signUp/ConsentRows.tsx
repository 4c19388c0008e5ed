/*
 * Lays out two consent rows of the sign-up form without holding any state: both flags come in as
 * props, and taps go back out through the callbacks. The two text elements are memoized and passed
 * as children to the memoized `CheckRow`, whose comparison then finds them unchanged.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { CheckRow } from './CheckRow';

interface ConsentRowsProps {
  termsAccepted: boolean;
  newsletter: boolean;
  onToggleTerms: () => void;
  onToggleNewsletter: () => void;
  onOpenTerms: () => void;
}

/**
 * The terms box with its link to the terms, and the newsletter box. Their texts are kept, so a
 * tap on one box redraws that box alone.
 */
function ConsentRowsView({
  termsAccepted,
  newsletter,
  onToggleTerms,
  onToggleNewsletter,
  onOpenTerms,
}: ConsentRowsProps) {
  // Rebuilt when `onOpenTerms` changes, so the caller has to pass a stable callback for the terms
  // row to be skipped.
  const termsText = useMemo(
    () => (
      <Text style={CommonStyles.txtRegular_14_Gray}>
        {Strings.by_creating_an_account_you_have_to_agree_with_our}
        <Text
          testID="sign-up-terms-link"
          accessibilityRole="link"
          style={styles.txtLight}
          onPress={onOpenTerms}
        >
          {Strings.terms_and_condition}
        </Text>
        <Text style={styles.txtLight}>.</Text>
      </Text>
    ),
    [onOpenTerms],
  );
  // Depends on no prop, so one element serves for the life of the component.
  const newsletterText = useMemo(
    () => <Text style={CommonStyles.txtRegular_14_Gray}>{Strings.subscribe_for_newsletter}</Text>,
    [],
  );
  return (
    <>
      <CheckRow
        testID="sign-up-terms"
        label={Strings.terms_and_conditions_title}
        checked={termsAccepted}
        onToggle={onToggleTerms}
      >
        {termsText}
      </CheckRow>
      <CheckRow
        testID="sign-up-newsletter"
        label={Strings.subscribe_for_newsletter}
        checked={newsletter}
        onToggle={onToggleNewsletter}
      >
        {newsletterText}
      </CheckRow>
    </>
  );
}

/**
 * Skips the whole block while the form's other fields change, provided the three callbacks keep
 * their identity between renders.
 */
export const ConsentRows = memo(ConsentRowsView);

const styles = StyleSheet.create({
  txtLight: { color: Colors.lightTextColor },
});
