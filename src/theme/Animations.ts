/* eslint-disable @typescript-eslint/no-require-imports */
// Looping Lottie animations under assets/animations, ready for a Lottie player's `source`.
export const Animations = {
  no_internet_found: require('../assets/animations/no_internet_found.json'),
  no_data_found_one: require('../assets/animations/no_data_found_one.json'),
  no_data_found_two: require('../assets/animations/no_data_found_two.json'),
  no_data_found_three: require('../assets/animations/no_data_found_three.json'),
};

export type AnimationKey = keyof typeof Animations;
