/// <reference types="vite/client" />
import fontAwesomeUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

// Browsers know the glyph font only through a font-face rule; without it every glyph is a box.
const rule = `@font-face { font-family: 'FontAwesome'; src: url(${fontAwesomeUrl}) format('truetype'); font-display: block; }`;
const styleElement = document.createElement('style');
styleElement.textContent = rule;
document.head.appendChild(styleElement);
