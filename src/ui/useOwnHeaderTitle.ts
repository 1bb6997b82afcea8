import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/**
 * For a screen that draws its own header: hands the title it shows to the navigator, which
 * draws nothing with it but names the browser tab after it.
 */
export function useOwnHeaderTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title ?? '' });
  }, [navigation, title]);
}
