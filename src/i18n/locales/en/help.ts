/**
 * Texts of the help menu and its how-to-ride part, which separates bikes from e-scooters.
 */
export const help = {
  buttonBack: 'Back',
  buttonBikes: 'Bikes and e-bikes',
  buttonContact: 'Contact us',
  buttonFAQ: 'FAQ',
  buttonHowToRide: 'How to ride',
  buttonScooters: 'E-scooters',
  headerHowToRide: 'How to ride',
  headerMenu: 'How can we help you?',
  title: 'Help',
};
