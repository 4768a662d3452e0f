// The pull-to-refresh arrow's icon, drawn while the page is pulled down.
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../theme';

export default function RefreshIcon() {
  return <Ionicons name="refresh" size={36} color={colors.midGrey} />;
}
