export { AppRegistry, Text, View } from 'react-native';
