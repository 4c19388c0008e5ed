/** The two trees the start-up gate hands over to. */
export type AppTreeName = 'OnBoardingStack' | 'RootStack';
