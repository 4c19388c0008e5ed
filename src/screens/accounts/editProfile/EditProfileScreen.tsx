import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormField, type FormFieldKind } from '../../../components/FormField';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { KeyboardForm } from '../KeyboardForm';
import { PickerField } from '../PickerField';
import { SkinToneSelector } from '../skinTone/SkinToneSelector';
import { AboutField } from './AboutField';
import { FormPart } from './FormPart';
import { HairTypeList } from './HairTypeList';
import { IngredientsField } from './IngredientsField';
import { useEditProfile } from './useEditProfile';

/** The signed-in member edits the whole profile and saves it with one request. */
export function EditProfileScreen() {
  const {
    form,
    filled,
    onChange,
    openCountry,
    openFavorites,
    openAllergies,
    saving,
    btnSavePressed,
    snackbarProps,
  } = useEditProfile();

  useBackHeader(Strings.edit_profile);

  // A field is drawn afresh (its key) only when a newer record refilled it.
  const textField = (
    field: 'userName' | 'firstName' | 'email' | 'instagram',
    label: string,
    testID: string,
    maxLength: number,
    kind: FormFieldKind = 'text',
  ) => (
    <FormPart label={label}>
      <FormField
        key={`${field}-${filled[field].version}`}
        testID={testID}
        kind={kind}
        placeholder={label}
        defaultValue={filled[field].value}
        onChangeText={onChange[field]}
        maxLength={maxLength}
        style={styles.field}
      />
    </FormPart>
  );

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={CommonStyles.fullScreen}
    >
      <KeyboardForm>
        {textField('userName', Strings.user_name, 'edit-profile-user-name', TEXT_LIMITS.user_name)}
        {textField('firstName', Strings.first_name, 'edit-profile-first-name', TEXT_LIMITS.name)}
        {textField('email', Strings.email, 'edit-profile-email', TEXT_LIMITS.email, 'email')}
        <FormPart label={Strings.country}>
          <PickerField
            testID="edit-profile-country"
            value={form.residenceCountry.name}
            placeholder={Strings.select_country}
            onPress={openCountry}
            showArrow
            style={styles.field}
          />
        </FormPart>
        <FormPart label={Strings.mobile_number}>
          <PhoneNumberInput
            key={`mobileNumber-${filled.mobileNumber.version}`}
            testID="edit-profile-mobile"
            countyData={form.phoneCountry}
            onCountryPress={onChange.phoneCountry}
            placeholder={Strings.mobile_number}
            placeholderColor={Colors.grayTextColor}
            keyboardType="phone-pad"
            defaultValue={filled.mobileNumber.value}
            onChangeText={onChange.mobileNumber}
            maxLength={TEXT_LIMITS.mobile_number}
            containerViewStyle={styles.field}
          />
        </FormPart>
        <FormPart label={Strings.about_me}>
          <AboutField
            key={`aboutMe-${filled.aboutMe.version}`}
            testID="edit-profile-about"
            placeholder={Strings.about_me}
            defaultValue={filled.aboutMe.value}
            onChangeText={onChange.aboutMe}
          />
        </FormPart>
        {textField('instagram', Strings.instagram, 'edit-profile-instagram', TEXT_LIMITS.instagram)}
        <FormPart label={Strings.hair_types}>
          <HairTypeList
            testID="edit-profile-hair-type"
            chosen={form.hairType}
            onChoose={onChange.hairType}
          />
        </FormPart>
        <FormPart label={Strings.skin_tone}>
          {/* The held choice, so that a newer record cannot move the swatch off the user's tap. */}
          <SkinToneSelector
            testID="edit-profile-skin-tone"
            selectedColor={form.skinTone}
            onPress={onChange.skinTone}
            containerStyle={styles.skinTone}
          />
        </FormPart>
        <FormPart label={Strings.favorite_ingredients}>
          <IngredientsField
            testID="edit-profile-favorites"
            title={Strings.select_favorite_ingredients}
            ingredients={form.favorites}
            onPress={openFavorites}
          />
        </FormPart>
        <FormPart label={Strings.allergic_ingredients}>
          <IngredientsField
            testID="edit-profile-allergies"
            title={Strings.select_allergic_ingredients}
            ingredients={form.allergies}
            onPress={openAllergies}
          />
        </FormPart>
        <AppButton
          testID="edit-profile-save"
          title={Strings.save}
          showArrow={false}
          loading={saving}
          style={styles.save}
          onPress={btnSavePressed}
        />
      </KeyboardForm>
      <AppSnackbar {...snackbarProps} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 6 },
  skinTone: { marginTop: 6 },
  save: { marginTop: 32 },
});
