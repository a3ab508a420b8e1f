import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function HalamanEditProfile() {
  return <PlaceholderScreen title="Edit Profile" />;
}
