import '@react-navigation/native';
import '@react-navigation/native-stack';
