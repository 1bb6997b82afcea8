import { useContext, useEffect } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonStyles } from '@/ui/CommonStyles';
import { AuthContext } from '@/ui/session/AuthContext';

/**
 * Stands in for the navigator while the session is being checked at start. Once the stored
 * session has been read it refreshes the signed-in user.
 */
export function SplashView() {
  const auth = useContext(AuthContext);
  const isRestore = auth?.isRestore ?? false;
  const refreshUser = auth?.refreshUser;

  useEffect(() => {
    if (isRestore && refreshUser) void refreshUser();
  }, [isRestore, refreshUser]);

  return (
    <SafeAreaView style={[CommonStyles.flex, CommonStyles.bgWhite, CommonStyles.center]} testID="splash-view">
      <ActivityIndicator size="small" color="#999" />
    </SafeAreaView>
  );
}
