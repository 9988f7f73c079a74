// React's web renderer, evaluated in a task of its own before the first screen's code.
import 'react-dom/client';
