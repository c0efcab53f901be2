/*
 * Supplies sample info flows together with the conditions under which each is shown. A flow is a
 * list of pages, and a page may ask for consent before going on. The flows are plain constants,
 * except the two help flows, which one function builds for scooter and bike. The exported list
 * pairs each flow with its triggers and with optional limits on operator, area and vehicle, so the
 * same texts can serve several moments of a ride.
 */
import type { InfoFlow, InfoTrigger } from '../../model/infoPage';
import type { PropulsionType } from '../../model/propulsionType';
import type { VehicleType } from '../../model/vehicleType';

/** A flow of the demo operators' info pages and the context the local back end shows it in. */
export interface DemoInfoFlow {
  /**
   * What is shown; the fields below only decide when.
   */
  flow: InfoFlow;
  triggers: readonly InfoTrigger[];
  /** Each condition that is given must equal the query's value. */
  operator?: string;
  /**
   * A slug of country and city, such as "de,berlin".
   */
  area?: string;
  vehicleType?: VehicleType;
  propulsionType?: PropulsionType;
}

/**
 * Between them the three pages carry list lines, starred and underscored words, a link and #
 * headings, so their line breaks and marks are part of the data. Only the parking page requires
 * consent, and its acceptText labels that consent.
 */
const unlockBike: InfoFlow = {
  id: 'donkey-start',
  pages: [
    {
      id: 'donkey-start-unlock',
      title: 'Unlocking your bike',
      header: 'Stay close to the bike',
      body: 'Keep your phone near the lock while it opens.\n\n* Bluetooth *on*\n* Stand within 2 metres\n\nThe lock clicks open on its own.',
      image: 'donkey_unlock[scale].png',
    },
    {
      id: 'donkey-start-parking',
      title: 'Parking rules',
      header: 'Park in a Donkey hub',
      body: 'Rides end only inside a hub shown on the map.\n\nA bike left outside a hub costs a _relocation fee_. Read the <a href="https://ambrel.app/demo/donkey/rules">full rules</a>.',
      requiresAccept: true,
      acceptText: 'I will park in a *hub*',
    },
    {
      id: 'donkey-start-safety',
      title: 'Ride safe',
      header: 'Before you go',
      body: '# Check the brakes\nSqueeze both levers before the first turn.\n# Lights on after dark\nThe lights turn on by themselves while you pedal.',
    },
  ],
};

const berlinScooterParking: InfoFlow = {
  id: 'berlin-scooter-parking',
  pages: [
    {
      id: 'berlin-scooter-parking-1',
      title: 'Parking in Berlin',
      header: 'Leave the pavement free',
      body: 'Park at the kerb or in a marked bay, never in front of doors or crossings.',
      image: 'berlin_parking[scale].png',
    },
  ],
};

/**
 * Listed below for pre-end and retry-end alike, so a second attempt to end the ride brings the
 * same page again.
 */
const scooterEnd: InfoFlow = {
  id: 'scooter-end',
  pages: [
    {
      id: 'scooter-end-photo',
      title: 'Ending your ride',
      header: 'Park it well',
      body: 'Stand the scooter upright on its kickstand.§Keep paths and ramps clear.',
    },
  ],
};

/**
 * The header holds the placeholder {{brandName}} literally; nothing here fills it in.
 */
const voiConnect: InfoFlow = {
  id: 'voi-connect',
  pages: [
    {
      id: 'voi-connect-terms',
      title: 'Voi account',
      header: 'Ride Voi with {{brandName}}',
      body: 'Your Voi account is created with your phone number and birthday.',
      requiresAccept: true,
      acceptText: 'I accept the <a href="https://ambrel.app/demo/voi/terms">Voi terms</a>',
    },
  ],
};

/**
 * The type goes into ids, image name and text alike: "bike" gives the flow id "help-bike" and the
 * image "help_bike_find[scale].png". The part [scale] stays in the name as written, since only
 * ${...} is replaced in a template.
 */
function howToRide(type: 'scooter' | 'bike'): InfoFlow {
  const vehicle = type === 'scooter' ? 'scooter' : 'bike';
  return {
    id: `help-${type}`,
    pages: [
      {
        id: `help-${type}-find`,
        title: 'How to ride',
        header: `Find a ${vehicle}`,
        body: `Every ${vehicle} around you is on the map. Tap one to see its price and range.`,
        image: `help_${type}_find[scale].png`,
      },
      {
        id: `help-${type}-ride`,
        title: 'How to ride',
        header: 'Ride and park',
        body: 'Start the ride from the vehicle sheet, end it from the ride panel.',
      },
    ],
  };
}

/**
 * A condition left out places no limit. For an electric Voi scooter in "de,berlin" at pre-start,
 * the donkey flow fails on its operator and the Berlin flow fits; at pre-end only scooterEnd
 * remains. The help entries also name a propulsion type, so they are meant for electric vehicles
 * alone.
 */
export const demoInfoFlows: readonly DemoInfoFlow[] = [
  { flow: unlockBike, triggers: ['pre-start'], operator: 'donkey' },
  {
    flow: berlinScooterParking,
    triggers: ['pre-start', 'pre-reserve'],
    area: 'de,berlin',
    vehicleType: 'SCOOTER',
  },
  { flow: scooterEnd, triggers: ['pre-end', 'retry-end'], vehicleType: 'SCOOTER' },
  { flow: voiConnect, triggers: ['connect-account'], operator: 'voi' },
  {
    flow: howToRide('scooter'),
    triggers: ['help'],
    vehicleType: 'SCOOTER',
    propulsionType: 'ELECTRIC',
  },
  { flow: howToRide('bike'), triggers: ['help'], vehicleType: 'BIKE', propulsionType: 'ELECTRIC' },
];
