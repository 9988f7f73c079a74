import '@tanstack/react-query';
import 'react-native-safe-area-context';
