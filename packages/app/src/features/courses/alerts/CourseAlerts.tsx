import { StyleSheet, View } from 'react-native';
import { UnverifiedUserAlert } from '@/components';
import { space } from '@/theme/sizes';
import { GeneralAlerts } from './GeneralAlerts';
import { PeerVerification } from './PeerVerification';

/** The alerts that concern the member: peer verification, general alerts, unverified account. */
export function CourseAlerts() {
  return (
    <View style={styles.column} testID="course-alerts">
      <PeerVerification />
      <GeneralAlerts />
      <UnverifiedUserAlert />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: space.md } });
