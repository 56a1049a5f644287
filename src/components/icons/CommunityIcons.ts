// Stands in for '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js), which
// react-native-paper requires at start-up for its own few icons.
import { MaterialCommunityIcons } from './iconSets';

export default MaterialCommunityIcons;
