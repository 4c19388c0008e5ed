import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingView } from '../components/LoadingView';
import { NoInternetView } from '../components/NoInternetView';
import { CommonStyles } from '../theme/CommonStyles';
import type { AppTreeName } from './AppTreeName';
import { loadAppTree, loadedAppTree } from './loadAppTree.web';

// Not React.lazy: a suspended tree would be revealed only a while after its spinner showed, even
// when its chunk came at once. A tree already fetched is drawn straight away.
function lazyTree(name: AppTreeName) {
  return function LazyTree(props: object) {
    const [Tree, setTree] = useState<ComponentType<object> | undefined>(() => loadedAppTree(name));
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Tree || failed) return undefined;
      let gone = false;
      loadAppTree(name).then(
        (arrived) => {
          if (!gone) setTree(() => arrived);
        },
        () => {
          if (!gone) setFailed(true);
        },
      );
      return () => {
        gone = true;
      };
    }, [Tree, failed]);

    if (Tree) return <Tree {...props} />;
    // A chunk that cannot be fetched (the connection is gone): No internet found with Retry.
    if (failed) {
      return (
        <View style={CommonStyles.uiCenter}>
          <NoInternetView onPress={() => setFailed(false)} />
        </View>
      );
    }
    return <LoadingView />;
  };
}

/** The two trees the start-up gate hands over to, each a chunk fetched when first needed. */
export const appTrees = {
  OnBoardingStack: lazyTree('OnBoardingStack'),
  RootStack: lazyTree('RootStack'),
};
