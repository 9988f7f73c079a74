// React's web renderer runs in the page's first task, on its own: the first screen's code comes in
// the next ones.
import 'react-dom/client';
