// Navigation's core and its web container.
import '@react-navigation/native';
