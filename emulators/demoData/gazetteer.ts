/*
 * Turns a hand-written table of places, grouped by city code, into one flat list in which each
 * place has an id and a coordinates object. The work is done once, when the module loads, and the
 * list keeps the table's order: all of Copenhagen's 26 places, then Berlin's, and so on. The table
 * stays private to the module; importers get the list and the type of its items. Ids are derived
 * from the table rather than stored in it, so editing the table can change them.
 */
import type { Place } from '../../src/model/user';

/*
 * Real places of each demo city, street addresses and landmarks, for the place look-up. The
 * coordinates are the places' own, to a few metres.
 */

type Entry = [shortName: string, longName: string, latitude: number, longitude: number];

/**
 * Add new places at the end of a city's list. Ids count positions, so an entry put before 'Nyhavn'
 * would turn its id from cph-2 into cph-3 and move every later one in that city too. The keys are
 * the codes used for the demo cities in cities.ts, but they are typed as plain strings, so the
 * compiler does not notice a mistyped one. Latitude comes before longitude; both are numbers, so a
 * swapped pair compiles as well and puts the place somewhere else entirely, as -122.40744 for a
 * latitude would.
 */
const entries: Record<string, Entry[]> = {
  CPH: [
    ['Tivoli Gardens', 'Vesterbrogade 3, København', 55.67368, 12.56814],
    ['Nyhavn', 'Nyhavn, København', 55.67976, 12.59063],
    ['Rådhuspladsen', 'København', 55.67566, 12.56982],
    ['Københavns Hovedbanegård', 'Bernstorffsgade 16, København', 55.67253, 12.56454],
    ['Nørreport Station', 'Nørre Voldgade, København', 55.68331, 12.57161],
    ['Rundetaarn', 'Købmagergade 52A, København', 55.68135, 12.57576],
    ['Amalienborg', 'Amalienborg Slotsplads, København', 55.68399, 12.59311],
    ['Den Lille Havfrue', 'Langelinie, København', 55.69286, 12.59927],
    ['Christiansborg Slot', 'Prins Jørgens Gård 1, København', 55.67612, 12.58009],
    ['Rosenborg Slot', 'Øster Voldgade 4A, København', 55.68575, 12.57737],
    ['Statens Museum for Kunst', 'Sølvgade 48-50, København', 55.68884, 12.57808],
    ['Kongens Nytorv', 'København', 55.6805, 12.5855],
    ['Strøget', 'Frederiksberggade, København', 55.67765, 12.57259],
    ['Torvehallerne', 'Frederiksborggade 21, København', 55.68389, 12.56935],
    ['Frederiksberg Have', 'Frederiksberg Runddel, Frederiksberg', 55.67436, 12.52747],
    ['Frederiksberg Alle', 'København', 55.673784481087544, 12.541474627437616],
    ['Vesterbrogade 100', 'København V', 55.6716, 12.5496],
    ['Istedgade 70', 'København V', 55.66788, 12.5547],
    ['Nørrebrogade 45', 'København N', 55.6891, 12.5556],
    ['Dronning Louises Bro', 'København', 55.68661, 12.56515],
    ['Christianshavn Station', 'Torvegade, København K', 55.67223, 12.59124],
    ['Operaen', 'Ekvipagemestervej 10, København', 55.68197, 12.60094],
    ['Islands Brygge', 'København S', 55.6648, 12.5786],
    ['Kødbyen', 'Flæsketorvet, København V', 55.66828, 12.56017],
    ['Carlsberg Byen', 'Gamle Carlsberg Vej, København V', 55.6665, 12.534],
    ['Østerport Station', 'Oslo Plads, København', 55.6925, 12.5872],
  ],
  BER: [
    ['Brandenburger Tor', 'Pariser Platz, Berlin', 52.51628, 13.3777],
    ['Reichstagsgebäude', 'Platz der Republik 1, Berlin', 52.51862, 13.37618],
    ['Alexanderplatz', 'Berlin', 52.52191, 13.41322],
    ['Berliner Fernsehturm', 'Panoramastraße 1A, Berlin', 52.52083, 13.4094],
    ['Museumsinsel', 'Bodestraße, Berlin', 52.51694, 13.40194],
    ['Berliner Dom', 'Am Lustgarten, Berlin', 52.51907, 13.40107],
    ['Bebelplatz', 'Unter den Linden, Berlin', 52.51703, 13.39563],
    ['Gendarmenmarkt', 'Berlin', 52.51373, 13.3927],
    ['Checkpoint Charlie', 'Friedrichstraße 43-45, Berlin', 52.50749, 13.39039],
    ['Potsdamer Platz', 'Berlin', 52.50962, 13.37595],
    ['Berlin Hauptbahnhof', 'Europaplatz 1, Berlin', 52.52508, 13.36941],
    ['Hackescher Markt', 'Berlin', 52.52269, 13.40225],
    ['East Side Gallery', 'Mühlenstraße 3-100, Berlin', 52.50504, 13.43974],
    ['Oberbaumbrücke', 'Berlin', 52.50191, 13.44569],
    ['Kottbusser Tor', 'Berlin', 52.49907, 13.41808],
    ['Mauerpark', 'Bernauer Straße 63-64, Berlin', 52.5428, 13.4023],
    ['Kastanienallee 77', 'Berlin', 52.5382, 13.4098],
    ['Torstraße 1', 'Berlin', 52.5286, 13.4109],
    ['Friedrichstraße 100', 'Berlin', 52.5202, 13.3877],
    ['Oranienstraße 25', 'Berlin', 52.5015, 13.4193],
    ['Tiergarten', 'Straße des 17. Juni, Berlin', 52.5145, 13.3501],
    ['Siegessäule', 'Großer Stern, Berlin', 52.51452, 13.3501],
    ['Rosenthaler Platz', 'Berlin', 52.5297, 13.4014],
    ['Warschauer Straße', 'Berlin', 52.50595, 13.4497],
    ['Nikolaiviertel', 'Berlin', 52.51694, 13.40677],
  ],
  STO: [
    ['Stockholm centralstation', 'Centralplan, Stockholm', 59.33111, 18.05804],
    ['Gamla stan', 'Stockholm', 59.32525, 18.07102],
    ['Kungliga slottet', 'Slottsbacken 1, Stockholm', 59.32684, 18.07163],
    ['Stortorget', 'Gamla stan, Stockholm', 59.32502, 18.07066],
    ['Sergels torg', 'Stockholm', 59.33243, 18.06454],
    ['Kungsträdgården', 'Stockholm', 59.33113, 18.07143],
    ['Stockholms stadshus', 'Hantverkargatan 1, Stockholm', 59.32745, 18.0545],
    ['Vasamuseet', 'Galärvarvsvägen 14, Stockholm', 59.32803, 18.09139],
    ['Skansen', 'Djurgårdsslätten 49-51, Stockholm', 59.32689, 18.10381],
    ['Östermalmstorg', 'Stockholm', 59.335, 18.0786],
    ['Stureplan', 'Stockholm', 59.3356, 18.0736],
    ['Drottninggatan 50', 'Stockholm', 59.3338, 18.0621],
    ['Götgatan 30', 'Södermalm, Stockholm', 59.3161, 18.0724],
    ['Medborgarplatsen', 'Södermalm, Stockholm', 59.3146, 18.0736],
    ['Slussen', 'Stockholm', 59.3195, 18.072],
    ['Hötorget', 'Stockholm', 59.3348, 18.0631],
    ['Odenplan', 'Stockholm', 59.3429, 18.0496],
    ['Fotografiska', 'Stadsgårdshamnen 22, Stockholm', 59.3176, 18.0856],
    ['Nationalmuseum', 'Södra Blasieholmshamnen 2, Stockholm', 59.3286, 18.0781],
    ['Mariatorget', 'Södermalm, Stockholm', 59.317, 18.0635],
    ['Sveavägen 44', 'Stockholm', 59.339, 18.0602],
    ['Kungsholmstorg', 'Kungsholmen, Stockholm', 59.3303, 18.0429],
  ],
  LON: [
    ['Buckingham Palace', 'London', 51.50168, -0.14189],
    ['Trafalgar Square', 'London', 51.50809, -0.12806],
    ['Big Ben', 'Westminster, London', 51.50073, -0.12463],
    ['Covent Garden', 'London', 51.51174, -0.12309],
    ['Tower of London', 'London', 51.50812, -0.07595],
    ['King’s Cross Station', 'Euston Road, London', 51.53082, -0.12325],
  ],
  MAD: [
    ['Palacio Real', 'C. de Bailén, Madrid', 40.41861, -3.71414],
    ['Puerta del Sol', 'Madrid', 40.41692, -3.70349],
    ['Plaza Mayor', 'Madrid', 40.41553, -3.7074],
    ['Museo del Prado', 'C. de Ruiz de Alarcón 23, Madrid', 40.41378, -3.69213],
    ['Parque del Retiro', 'Madrid', 40.41527, -3.68446],
  ],
  PAR: [
    ['Louvre', 'Rue de Rivoli, Paris', 48.86134, 2.33766],
    ['Notre-Dame de Paris', 'Parvis Notre-Dame, Paris', 48.85296, 2.3499],
    ['Place de la Bastille', 'Paris', 48.85321, 2.36913],
    ['Gare du Nord', 'Rue de Dunkerque, Paris', 48.88094, 2.35533],
    ['Centre Pompidou', 'Place Georges-Pompidou, Paris', 48.86064, 2.35222],
  ],
  ROM: [
    ['Pantheon', 'Piazza della Rotonda, Roma', 41.89945, 12.47694],
    ['Colosseo', 'Piazza del Colosseo, Roma', 41.89021, 12.49223],
    ['Fontana di Trevi', 'Piazza di Trevi, Roma', 41.90093, 12.48331],
    ['Piazza Navona', 'Roma', 41.89899, 12.47307],
    ['Roma Termini', 'Piazza dei Cinquecento, Roma', 41.90107, 12.50074],
  ],
  AMS: [
    ['Rijksmuseum', 'Museumstraat, Amsterdam', 52.36066, 4.88513],
    ['Dam', 'Amsterdam', 52.37307, 4.8932],
    ['Amsterdam Centraal', 'Stationsplein, Amsterdam', 52.37893, 4.90012],
    ['Leidseplein', 'Amsterdam', 52.36412, 4.88258],
    ['Vondelpark', 'Amsterdam', 52.35796, 4.8687],
  ],
  OSL: [
    ['Oslo Rådhus', 'Rådhusplassen, Oslo', 59.91249, 10.73394],
    ['Operahuset', 'Kirsten Flagstads plass 1, Oslo', 59.90755, 10.75309],
    ['Oslo S', 'Jernbanetorget, Oslo', 59.91093, 10.75287],
    ['Karl Johans gate', 'Oslo', 59.91367, 10.74034],
    ['Aker Brygge', 'Oslo', 59.9109, 10.7281],
  ],
  LIS: [
    ['Sé de Lisboa', 'Largo da Sé, Lisboa', 38.71007, -9.13252],
    ['Praça do Comércio', 'Lisboa', 38.70757, -9.13659],
    ['Rossio', 'Praça Dom Pedro IV, Lisboa', 38.71389, -9.13944],
    ['Castelo de São Jorge', 'Lisboa', 38.71391, -9.13339],
  ],
  MIL: [
    ['Duomo di Milano', 'Piazza del Duomo, Milano', 45.46419, 9.19186],
    ['Castello Sforzesco', 'Piazza Castello, Milano', 45.47052, 9.17928],
    ['Milano Centrale', 'Piazza Duca d’Aosta, Milano', 45.486, 9.2044],
  ],
  AAR: [
    ['ARoS', 'Aros Allé 2, Aarhus', 56.15393, 10.19969],
    ['Aarhus Rådhus', 'Rådhuspladsen 2, Aarhus', 56.15302, 10.20385],
    ['Den Gamle By', 'Viborgvej 2, Aarhus', 56.15866, 10.19233],
  ],
  GOT: [
    ['Liseberg', 'Örgrytevägen 5, Göteborg', 57.69518, 11.99246],
    ['Götaplatsen', 'Göteborg', 57.69706, 11.97985],
    ['Göteborgs centralstation', 'Drottningtorget, Göteborg', 57.70883, 11.9735],
  ],
  MMA: [
    ['Stortorget', 'Malmö', 55.60587, 13.00076],
    ['Malmö centralstation', 'Centralplan, Malmö', 55.6091, 13.0006],
    ['Turning Torso', 'Lilla Varvsgatan 14, Malmö', 55.61325, 12.97621],
  ],
  BCN: [
    ['Sagrada Família', 'C/ de Mallorca 401, Barcelona', 41.40363, 2.17436],
    ['Plaça de Catalunya', 'Barcelona', 41.387, 2.17004],
    ['La Rambla', 'Barcelona', 41.3809, 2.173],
    ['Park Güell', 'Barcelona', 41.41449, 2.1527],
  ],
  SFO: [
    ['Union Square', 'San Francisco', 37.78799, -122.40744],
    ['Ferry Building', 'The Embarcadero, San Francisco', 37.79554, -122.3937],
    ['Pier 39', 'The Embarcadero, San Francisco', 37.80867, -122.40982],
    ['Golden Gate Park', 'San Francisco', 37.76904, -122.48348],
  ],
};

/**
 * Pairs a place with its id because the short name cannot identify it: 'Stortorget' stands in the
 * table for both Stockholm and Malmö, and only the ids sto-4 and mma-1 tell the two apart. The id
 * sits beside the place rather than inside it, so the place itself keeps the shape of the app's
 * own model and can be handed on without removing anything.
 */
export interface GazetteerPlace {
  /**
   * The city code in lower case, a hyphen and the place's position in its city's list, counted
   * from one. The first entry under BER has index 0 and becomes ber-1, and the fourth under SFO
   * becomes sfo-4. Counting starts again for each city, so the number alone is not unique. Ids
   * stay distinct as long as no two city codes differ only in case. They hold between runs while
   * the table's order is unchanged, so a stored id can point to another place after entries are
   * reordered or removed.
   */
  placeId: string;
  /**
   * Names are carried over exactly as the table spells them, with local letters and typographic
   * apostrophes, as in 'Malmö centralstation' and 'King’s Cross Station'. Code that compares them
   * with typed text has to allow for that, since a plain comparison with 'Malmo' or a straight
   * apostrophe finds nothing. The object is created once at load and shared by everyone who reads
   * the list, so a caller that wants to alter a place should copy it first; a change made in place
   * would be seen by all later readers.
   */
  place: Place;
}

/** Every place of every demo city, each with an id of its city and position. */
export const gazetteer: GazetteerPlace[] = Object.entries(entries).flatMap(([city, places]) =>
  places.map(([shortName, longName, latitude, longitude], index) => ({
    placeId: `${city.toLowerCase()}-${index + 1}`,
    place: { shortName, longName, coordinates: { latitude, longitude } },
  })),
);
