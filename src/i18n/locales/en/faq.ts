// The FAQ screen counts its questions by probing question1, question2, ... until one is missing, so the
// pairs must stay numbered without a gap.
export const faq = {
  answer1:
    '{{brandName}} shows you the shared scooters, bikes, mopeds and cars of many operators on one map, so you no longer need a separate app for each of them.\n\nCompare prices, walking distance and travel time across operators, and pick the ride that suits you best.',
  answer10:
    'Operators charge your ride when it ends. To ride and pay directly in the app, you need a valid payment method on your profile before you start.',
  answer11:
    'You can add debit and credit cards, as well as Apple Pay or Google Pay where your phone supports them.\n\nYou can add several payment methods, give them a name and choose which one to use for each ride.',
  answer12:
    'Some operators ask for a temporary hold on your card before the ride starts. The cost of your ride is taken from the hold, and the rest is released when your ride has ended.\n\nHow quickly the released amount shows on your account depends on your bank.',
  answer13:
    'Some operators need a connected account before you can ride with them. When you start your first ride with such an operator, we ask you to connect, and you may receive a verification code from the operator.\n\nYou can see and disconnect your connected accounts on your profile at any time.',
  answer14:
    'Starting a ride takes only a few steps:\n\n- Find a vehicle marked with a star on the map and tap it\n- Tap Start and scan the QR code on the vehicle, or enter the code by hand\n- Wait a moment while we connect to the operator and unlock the vehicle\n- Ride safely and enjoy the trip',
  answer15:
    'Tap a starred vehicle and choose Reserve. The vehicle is held for you for a limited time, so nobody else can take it while you walk over.\n\nSome operators charge for the reservation time. The confirmation tells you how long you can reserve and what it costs.',
  answer16:
    'With operators that allow it, yes. Tap Pause in the ride panel and the vehicle is locked while you keep it for yourself.\n\nTap Resume when you want to continue. Please note that operators usually charge for the paused time.',
  answer17:
    'Park the vehicle in an allowed spot and tap End ride in the ride panel. Some operators ask you to take a photo of the parked vehicle before the ride ends.\n\nAs soon as the ride has ended, you can see the receipt in the app.',
  answer18:
    'Some operators ask for a photo to check that the vehicle is parked properly. {{brandName}} sends the photo to the operator together with your ride.\n\nA clear photo protects you against fines for vehicles that others have moved later.',
  answer19:
    'Follow the local parking rules and never block pavements, entrances or crossings. On the map you can see the parking zones and parking stations of each operator.\n\nIn no parking zones you cannot end your ride, and you risk a fine if you leave the vehicle there.',
  answer2:
    '{{brandName}} is free to download and use. You only pay for the rides you take, at the prices of the operator you ride with.\n\nYou can read more about us and our partners at {{brandDomain}}.',
  answer20:
    'Operators mark areas on the map with their own rules: operating zones where you can ride, no riding zones, slow zones with a lower maximum speed, no parking zones and parking stations.\n\nTap a zone to see what applies there.',
  answer21:
    "Receipts for the rides you take in {{brandName}} are shown when the ride ends, and you can find them again under Ride history on your profile.\n\nFor rides taken in an operator's own app, the receipt comes from that operator.",
  answer22:
    'Add a voucher code under Vouchers in the menu. The discount is applied automatically to your next eligible ride.\n\nEach voucher shows how long it is valid, and used or expired vouchers are marked in the list.',
  answer23:
    'Share your personal referral code with your friends. When a friend signs up with your code and takes a first ride, you both get a free ride.\n\nYou find your code under Free rides in the menu.',
  answer24:
    'Make sure that you are close to the vehicle, that your internet connection works and, for Bluetooth locks, that Bluetooth is turned on.\n\nIf it still does not unlock, try again or choose another vehicle. You are not charged for a ride that never started.',
  answer25:
    'Please do not ride a damaged vehicle. Choose another one, and report the damage to the operator of the vehicle through their support channels so they can repair it.',
  answer26:
    'First make sure that you and everybody else involved are safe, and call the emergency services if anybody is hurt.\n\nThen report the accident to the operator of the vehicle as soon as possible. Operators have their own insurance and procedures for accidents.',
  answer27:
    'It depends on the vehicle and the local rules. Cars and mopeds usually require a valid driving licence, while bikes and scooters usually do not.\n\nThe operator checks your licence when it is needed, often the first time you ride with them.',
  answer28:
    'The rules differ from country to country and between vehicle types. We always recommend wearing a helmet, and for mopeds it is mandatory in most places.',
  answer29:
    'Each operator sets its own minimum age, usually 18 years. Some operators allow younger riders with the consent of a parent. Please check the terms of the operator before you ride.',
  answer3:
    '{{brandName}} shows the vehicles of most shared mobility operators in the cities we cover, and we keep adding new ones.\n\nOpen Operators in the menu to see which operators are available around you and which vehicle types they offer.',
  answer30:
    'Open Settings in the menu. There you can choose your preferred language and whether distances are shown in meters or feet, and save your changes.',
  answer31:
    'Open your profile and tap Delete Account at the bottom of the page. Please note that this cannot be undone.\n\nIf you have a ride in progress, end it before you delete your account.',
  answer32:
    'We are happy to help. Open Help in the menu and choose Contact us to send us a message, and we will get back to you as soon as possible.\n\nThank you for riding with {{brandName}}!',
  answer4:
    '{{brandName}} works in every city where at least one of our operators has vehicles on the street.\n\nIf you see no rides, try moving the map or use one of the nearby areas we suggest.',
  answer5:
    'Allow {{brandName}} to use your location and the map shows the available vehicles around you. Tap a vehicle to see its operator, battery level, price and walking distance.\n\nUse the filters to show only the vehicle types and operators you want.',
  answer6:
    'Tap Compare prices and enter where you want to go. {{brandName}} then estimates the price, walking distance and travel time of every nearby ride.\n\nSort the results by best, cheapest, fastest or closest, and pick the one that suits you.',
  answer7:
    '{{brandName}} estimates the price from the expected duration of your trip and the price plan of the operator.\n\nThe price you actually pay is set by the operator and depends on the real duration of your ride, reservation and pause time, unlock fees and other charges.',
  answer8:
    "Yes, with a growing number of operators. Vehicles marked with a star on the map can be reserved, unlocked and paid for right here in the app.\n\nFor all other vehicles we take you to the operator's own app, where you finish the booking.",
  answer9:
    'Open the menu and tap Sign in. You can continue with Apple, Google, Facebook or your email address.\n\nOnce signed in, complete your profile and add a payment method, and you are ready to ride and pay with {{brandName}}.',
  qprefix: 'Q: ',
  question1: 'What is {{brandName}}?',
  question10: 'Why do I need to add a payment method?',
  question11: 'Which payment methods can I use?',
  question12: 'Why was a temporary hold placed on my card?',
  question13: 'How do I connect my account with an operator?',
  question14: 'How do I start a ride?',
  question15: 'How do I reserve a vehicle?',
  question16: 'Can I pause my ride in {{brandName}}?',
  question17: 'How do I end my ride?',
  question18: 'Why do I need to take a photo of the parked vehicle?',
  question19: 'Where am I allowed to park?',
  question2: 'Is {{brandName}} free to use?',
  question20: 'What do the zones on the map mean?',
  question21: 'Where can I find my receipts?',
  question22: 'How do vouchers work?',
  question23: 'How do I get free rides by inviting friends?',
  question24: 'The vehicle will not unlock. What should I do?',
  question25: 'What should I do if the vehicle is damaged?',
  question26: 'What should I do if I have an accident?',
  question27: 'Do I need a driving licence?',
  question28: 'Do I have to wear a helmet?',
  question29: 'How old do I have to be to ride?',
  question3: 'Which operators can I find in {{brandName}}?',
  question30: 'How do I change the language or distance units?',
  question31: 'How do I delete my account?',
  question32: 'How do I contact {{brandName}}?',
  question4: 'Where can I use {{brandName}}?',
  question5: 'How do I find a ride near me?',
  question6: 'How do I compare prices for a trip?',
  question7: 'How is the estimated price calculated?',
  question8: 'Can I ride and pay directly in {{brandName}}?',
  question9: 'How do I sign up for {{brandName}}?',
  title: 'FAQ',
};
