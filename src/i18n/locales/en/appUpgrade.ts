/**
 * Texts asking the user to update, in a forced and a suggested variant; in English only the
 * headers differ, while button and body match.
 */
export const appUpgrade = {
  buttonForce: 'Update now',
  buttonSuggest: 'Update now',
  headerForce: 'Update required',
  headerSuggest: 'New version',
  textForce:
    'We have launched a new and improved version of {{brandName}}. Please update your app to the latest version for a better experience.',
  textSuggest:
    'We have launched a new and improved version of {{brandName}}. Please update your app to the latest version for a better experience.',
};
