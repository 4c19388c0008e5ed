import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The real web view needs its native module, which Jest does not have. This stand-in draws a
// plain view that keeps every prop, so a test can read the page's address and fire its events
// (`fireEvent(page, 'loadEnd')`).
export function WebView(props: ComponentProps<typeof View> & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
