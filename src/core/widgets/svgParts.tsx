// The drawing parts of the icons that the first screens show. A phone draws them with the vector
// library; the web build draws them as the page's own SVG elements (svgParts.web.tsx), so the
// sign-in path does not load the library.
export { Circle, Path, Polygon, Rect, Svg } from 'react-native-svg';
