/**
 * The longest text, in characters, the service keeps in each field a person types; the inputs
 * stop there, so that nothing typed is refused for its length.
 */
export const TEXT_LIMITS = {
  user_name: 50,
  name: 100,
  email: 254,
  mobile_number: 20,
  about_us: 500,
  instagram: 100,
  subject: 150,
  message: 5000,
  post_title: 150,
  post_description: 5000,
  reply: 2000,
  review: 2000,
  barcode: 64,
} as const;
