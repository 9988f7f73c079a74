export { Dimensions, Easing, PixelRatio, Pressable, TextInput, UIManager } from 'react-native';
