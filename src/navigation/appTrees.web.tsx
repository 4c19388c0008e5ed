import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { NoInternetView } from '../components/NoInternetView';
import { CommonStyles } from '../theme/CommonStyles';
import type { AppTreeName } from './AppTreeName';
import { loadAppTree } from './loadAppTree.web';

interface GuardProps {
  children: ReactNode;
  onRetry: () => void;
}

// A chunk that cannot be fetched (the connection is gone) shows No internet found with Retry.
class FetchGuard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={CommonStyles.uiCenter}>
        <NoInternetView
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

function lazyTree(name: AppTreeName) {
  const newLazy = () => lazy(() => loadAppTree(name));
  return function LazyTree(props: object) {
    // A failed lazy component stays failed: Retry makes a new one.
    const [Tree, setTree] = useState(newLazy);
    return (
      <FetchGuard onRetry={() => setTree(newLazy)}>
        <Suspense fallback={<LoadingView />}>
          <Tree {...props} />
        </Suspense>
      </FetchGuard>
    );
  };
}

/** The two trees the start-up gate hands over to, each a chunk fetched when first needed. */
export const appTrees = {
  OnBoardingStack: lazyTree('OnBoardingStack'),
  RootStack: lazyTree('RootStack'),
};
