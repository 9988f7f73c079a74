// The screen stack and safe areas.
import '@react-navigation/native-stack';
import 'react-native-safe-area-context';
