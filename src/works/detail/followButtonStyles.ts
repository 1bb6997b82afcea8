import { StyleSheet } from 'react-native';

/** The work page's follow buttons: a grey pill once followed, a blue one with a white title before. */
const styles = StyleSheet.create({
  follow: { backgroundColor: '#f2f2f2' },
  unFollow: { backgroundColor: '#1e80fc' },
  followTitle: { color: '#999', fontSize: 13 },
  unFollowTitle: { color: 'white', fontSize: 13 },
});

export const followButtonStyles = {
  followStyle: styles.follow,
  unFollowStyle: styles.unFollow,
  followTitleStyle: styles.followTitle,
  unFollowTitleStyle: styles.unFollowTitle,
};
