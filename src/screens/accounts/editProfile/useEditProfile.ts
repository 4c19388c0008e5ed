import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PhoneCountry } from '../../../components/countries/PhoneCountry';
import { MULTISELECT_OPTION_FROM, SINGLE_OPTION_FROM } from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PutVerifyOtpAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import type { Ingredient } from '../../../services/api/types';
import { emitUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import { useAppSelector } from '../../../store/hooks';
import type { HairType } from '../hairTypes/HairTypesOptions';
import { memberIdOf } from '../memberIdOf';
import { useButtonAction } from '../useButtonAction';
import {
  countryOf,
  formFromRecord,
  NOTHING_CHOSEN,
  refillForm,
  type ProfileField,
  type ProfileForm,
} from './profileForm';
import { profileProblem, profileUpdate } from './profileUpdate';

const TEXT_FIELDS = [
  'userName',
  'firstName',
  'email',
  'mobileNumber',
  'aboutMe',
  'instagram',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/**
 * What a text field starts with, and a version that changes when a newer record refills it: the
 * fields keep what is typed on their own, so a refill draws the field afresh.
 */
export type FilledTexts = Record<TextField, { value: string; version: number }>;

const filledFrom = (form: ProfileForm): FilledTexts =>
  Object.fromEntries(
    TEXT_FIELDS.map((field) => [field, { value: form[field], version: 0 }]),
  ) as FilledTexts;

const ingredientsFrom = (chosen: Record<string, unknown>[]): Ingredient[] =>
  chosen.flatMap((record) =>
    typeof record.id === 'number' && typeof record.name === 'string'
      ? [{ id: record.id, name: record.name }]
      : [],
  );

/** The profile editor's form, the pickers it opens, and Save. */
export function useEditProfile() {
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const user = useAppSelector((state) => state.user.user);
  const memberId = memberIdOf(user);

  const [state, setState] = useState(() => {
    const form = formFromRecord(user, NOTHING_CHOSEN);
    return { form, filled: filledFrom(form) };
  });
  const touched = useRef(new Set<ProfileField>());
  const applied = useRef(user);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { busy: saving, isBusy, run } = useButtonAction(showMessageAlert);

  // A record that arrives while the editor is open (a late users/me answer) fills only what the
  // user has not touched.
  useEffect(() => {
    if (applied.current === user) return;
    applied.current = user;
    setState(({ form, filled }) => {
      const next = refillForm(form, touched.current, user);
      const refilled = { ...filled };
      for (const field of TEXT_FIELDS) {
        if (!touched.current.has(field) && next[field] !== filled[field].value) {
          refilled[field] = { value: next[field], version: filled[field].version + 1 };
        }
      }
      return { form: next, filled: refilled };
    });
  }, [user]);

  const change = useCallback(<F extends ProfileField>(field: F, value: ProfileForm[F]) => {
    touched.current.add(field);
    setState((current) => ({ ...current, form: { ...current.form, [field]: value } }));
  }, []);

  const onChange = useMemo(
    () => ({
      userName: (text: string) => change('userName', text),
      firstName: (text: string) => change('firstName', text),
      email: (text: string) => change('email', text),
      mobileNumber: (text: string) => change('mobileNumber', text),
      aboutMe: (text: string) => change('aboutMe', text),
      instagram: (text: string) => change('instagram', text),
      phoneCountry: (country: PhoneCountry) => change('phoneCountry', country),
      hairType: (type: HairType) => change('hairType', type),
      skinTone: (color: string) => change('skinTone', color),
    }),
    [change],
  );

  const { form } = state;
  const { residenceCountry, favorites, allergies } = form;

  const openCountry = useCallback(() => {
    nav.open('SelectSingleOptionScreen1', {
      from: SINGLE_OPTION_FROM.COUNTRY,
      selectedObj: { ...residenceCountry },
      onReturn: (choice) => {
        const country = countryOf(choice);
        if (country) change('residenceCountry', country);
      },
    });
  }, [nav, residenceCountry, change]);

  const openIngredients = useCallback(
    (field: 'favorites' | 'allergies', current: Ingredient[]) => {
      nav.open('MultiSelectScreen', {
        from:
          field === 'favorites'
            ? MULTISELECT_OPTION_FROM.FAVORITE_INGREDIENTS
            : MULTISELECT_OPTION_FROM.ALLERGIC_INGREDIENTS,
        selectedArr: current.map((ingredient) => ({ ...ingredient })),
        onReturn: (chosen) => change(field, ingredientsFrom(chosen)),
      });
    },
    [nav, change],
  );
  const openFavorites = useCallback(
    () => openIngredients('favorites', favorites),
    [openIngredients, favorites],
  );
  const openAllergies = useCallback(
    () => openIngredients('allergies', allergies),
    [openIngredients, allergies],
  );

  const editProfileApiCall = (id: number) =>
    run(async () => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.please_turn_on_your_internet_connection);
        return;
      }
      const { statusCode, data } = await PutVerifyOtpAPICall({
        route: apiRoutes.edit_customer,
        params: profileUpdate(id, form),
        token,
        authorizationHeader: true,
      });
      if (statusCode !== 200) {
        showMessageAlert(messageOf(data));
        return;
      }
      // The home screen reloads the record into the store; the editor writes nothing itself.
      emitUserMeCall();
      // Closed at once with the profile screen below it, so that nothing typed after the save
      // is lost: the account tab's main screen says it was saved.
      nav.open('AccountScreen', { profileSaved: Date.now() });
    });

  const btnSavePressed = () => {
    if (isBusy()) return;
    // The update names the member's id: it is not sent before the record has loaded.
    if (memberId === undefined) {
      showMessageAlert(Strings.profile_still_loading);
      return;
    }
    const problem = profileProblem(form);
    if (problem !== undefined) showMessageAlert(problem);
    else editProfileApiCall(memberId);
  };

  return {
    form,
    filled: state.filled,
    onChange,
    openCountry,
    openFavorites,
    openAllergies,
    saving,
    btnSavePressed,
    snackbarProps,
  };
}
