import type { CustomerDetail, CustomerSummary, Post, UserRef } from '../services/api/types';

// Params stay loose: records are the plain records the service sends, and every field is
// optional so that a screen opened with missing params shows its own message instead of crashing.
type AnyRecord = Record<string, unknown>;
// A navigator's route: which of its screens to show, with that screen's params.
type Nested = { screen?: string; params?: object } | undefined;

interface SignUpParams {
  clientID?: string;
  emailID?: string;
  firstName?: string;
  lastName?: string;
  type?: string;
  /** The provider's signed identity token of a social hand-over, sent on with the sign-up. */
  idToken?: string;
}
interface SelectSingleOptionParams {
  from?: string;
  selectedObj?: AnyRecord;
  onReturn?: (choice: AnyRecord) => void;
}
interface WebViewParams {
  from?: string;
  title?: string;
  url?: string;
}
interface VerifyOTPParams {
  from?: string;
  access_token?: string;
  email?: string;
}
interface ResetPasswordParams {
  email?: string;
  otp?: string;
}
interface MultiSelectParams {
  from?: string;
  selectedArr?: AnyRecord[];
  onReturn?: (chosen: AnyRecord[]) => void;
}
interface UserParams {
  /** A person of whichever list the profile was opened from; its `uuid` and `id` are read. */
  userInfo?: UserRef | CustomerSummary;
}
interface ActivityParams {
  /** The profile as the profile screen loaded it. */
  userInfo?: CustomerDetail;
}
interface ProductDetailsParams {
  data?: AnyRecord;
  productID?: number | string;
  from?: string;
}
interface ProductListParams {
  from?: string;
  data?: AnyRecord;
  categoryID?: number | string;
  onReturn?: () => void;
  tab?: string;
}
interface FromParams {
  from?: string;
}
interface FullListParams {
  from?: string;
  title?: string;
}

/** Every route name of the app with the params its callers send. */
export type RouteParamsMap = {
  // app stack
  ValidateAuth: undefined;
  OnBoardingStack: Nested;
  RootStack: Nested;
  // OnBoardingStack
  PreferencesScreen: undefined;
  LoginScreen: undefined;
  SignUpScreen: SignUpParams | undefined;
  SelectSingleOptionScreen: SelectSingleOptionParams | undefined;
  WebViewScreen: WebViewParams | undefined;
  ForgotPasswordScreen: undefined;
  VerifyOTPScreen: VerifyOTPParams | undefined;
  ResetPasswordScreen: ResetPasswordParams | undefined;
  // RootStack
  BottomTab: Nested;
  NotificationScreen: undefined;
  MultiSelectScreen: MultiSelectParams | undefined;
  LoginScreen1: undefined;
  SignUpScreen1: SignUpParams | undefined;
  SelectSingleOptionScreen1: SelectSingleOptionParams | undefined;
  ForgotPasswordScreen1: undefined;
  VerifyOTPScreen1: VerifyOTPParams | undefined;
  ResetPasswordScreen1: ResetPasswordParams | undefined;
  OtherUserScreen: UserParams | undefined;
  UserActivityScreen: ActivityParams | undefined;
  ProductDetailsScreenOne: ProductDetailsParams | undefined;
  BrandListScreen1: undefined;
  // tab bar
  HomeStack: Nested;
  FavoriteStack: Nested;
  ScanStack: Nested;
  CommunityStack: Nested;
  AccountStack: Nested;
  // home stack
  HomeScreen: undefined;
  CategoryListScreen: undefined;
  SubCategoryListScreen: { category?: AnyRecord } | undefined;
  SubSubCategoryListScreen: { subCategory?: AnyRecord } | undefined;
  ProductListScreen: ProductListParams | undefined;
  ProductDetailsScreen: ProductDetailsParams | undefined;
  BrandsListScreen: FromParams | undefined;
  SearchScreen: undefined;
  FullListScreen: FullListParams | undefined;
  ReviewListScreen: { productObj?: AnyRecord } | undefined;
  WebViewScreenHome: WebViewParams | undefined;
  // favourites stack
  FavoriteScreen: undefined;
  ProductDetailsScreenFav: ProductDetailsParams | undefined;
  BrandsListScreenFav: FromParams | undefined;
  ProductListScreenFav: ProductListParams | undefined;
  // scan stack
  ScanScreen: undefined;
  // community stack
  CommunityScreen: undefined;
  CommunityDetailsScreen:
    | {
        objSelected?: Post;
        /** Called after the screen went back from a deletion, with the deleted entry's id. */
        onDeleted?: (postId: number) => void;
      }
    | undefined;
  UsersListScreen: undefined;
  // account stack
  AccountScreen:
    | {
        /** Set (to a new value each time) by a saved profile edit coming back: says so here. */
        profileSaved?: number;
      }
    | undefined;
  SettingsScreen: undefined;
  WebViewScreenProfile: WebViewParams | undefined;
  ChangeEmailScreen: undefined;
  ChangePasswordScreen: undefined;
  ChangeMobileNumberScreen: undefined;
  ProfileScreen: undefined;
  EditProfileScreen: undefined;
  PreferencesTwoScreen: undefined;
  ContactUsScreen: undefined;
};
