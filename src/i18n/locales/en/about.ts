// One description per brand: "description" for the main brand, "description_" + brand id for others.
export const about = {
  copyright: '© 2024 Ambrel ApS. All rights reserved.',
  creditsButton: 'Credits',
  creditsHeader: 'Special thanks to...',
  description:
    'Ambrel gathers the shared scooters, bikes, mopeds and cars of your city in one app. Instead of jumping between a handful of operator apps, you open Ambrel, see every available ride around you on one map and compare prices, walking distance and travel time in a few taps, whether you need a quick scooter to the station or a car for the weekend. With a growing number of operators you can even reserve, unlock and pay for your ride without leaving the app. We started Ambrel to make shared mobility simple, affordable and a real alternative to owning a car, one ride at a time.',
  description_plindo:
    'Plindo brings the shared scooters, bikes, mopeds and cars of your city together in one simple app. Rather than switching between operator apps, you open Plindo, see every available ride around you on a single map and compare prices, walking distance and travel time at a glance, from a bike for the morning commute to a car for a bigger trip. With more and more operators you can also reserve, unlock and pay for your ride right inside the app. We built Plindo to make getting around town easy, affordable and greener, so that shared rides become the natural choice for every short trip.',
  follow: 'Follow us here',
  title: 'About us',
};
