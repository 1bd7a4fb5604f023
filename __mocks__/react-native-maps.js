// The map library needs its native module, which tests do not have: its views stand in as plain views.
const React = require('react');
const { View } = require('react-native');

function MapView(props) {
  return React.createElement(
    View,
    { testID: props.testID, style: props.style, onTouchEnd: props.onPress },
    props.children,
  );
}

function Marker(props) {
  return React.createElement(View, { testID: 'map-marker', coordinate: props.coordinate });
}

module.exports = { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
