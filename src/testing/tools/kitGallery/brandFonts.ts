import { fontFaceCss } from '../../../branding/webFonts';

/** Browsers know the brand's seven font families only through font-face rules. */
export function installBrandFonts(): void {
  const styleElement = document.createElement('style');
  styleElement.textContent = fontFaceCss();
  document.head.appendChild(styleElement);
}
