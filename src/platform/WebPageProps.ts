export interface WebPageProps {
  /** The page to show; anything but an http or https address shows no page at all. */
  address: string;
  /** The page's name, read out by screen readers. */
  title: string;
  testID?: string;
}
