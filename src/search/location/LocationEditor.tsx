/*
 * Draws a map screen on which one point with its address is chosen, and hands that choice back to
 * the opener. The opener's parameters give the starting value; until a map key is known a spinner
 * is drawn, and without one a notice replaces the map. Taps, marker drags and submitted text go
 * through the geocoder, while a named place on the map brings its own address. Accepted choices
 * meet in one setter that keeps value, text field, marker and region in step. A shared look-up
 * counter decides which asynchronous answer may still be applied.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus/ActivityResult';
import { showSnackbar } from '../../domain/helpers/notices';
import { EditableMapView, type MapPoint, type MapViewRegion } from '../../platform/map';
import { getCurrentPosition } from '../../platform/position';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { QuorvelTextField, type QuorvelTextFieldHandle } from '../../ui/textField/QuorvelTextField';
import { geocoder, type GeocoderAnswer } from './geocoder';
import { EMPTY_LOCATION, genericRegion, genericValue, isChangedValue, type LocationValue } from './locationValue';

/**
 * The parameter list is left untyped here, so the component checks or converts the opener's values
 * itself before using them.
 */
type Props = NativeStackScreenProps<ParamListBase>;

const HELP_TEXT = 'Подсказка что делать на страничке';
const ADDRESS_LABEL = 'Адрес';

/**
 * A missing settings object, or a key that is not text, ends in the same no-key result, so callers
 * need a single check.
 */
const keyOf = (settings: unknown): string => {
  const raw = (settings as Record<string, unknown> | null | undefined)?.MapIntegrationApiKey;
  return typeof raw === 'string' ? raw : '';
};

/**
 * The route "LocationEditor": a point on the map with its address, set by a tap, a dragged marker, a named
 * place, a typed address or a typed pair of numbers; save answers the value (an empty one when it was emptied).
 */
export function LocationEditor({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const lang = Session.getInstance().getLang();
  const language = useMemo(() => Session.getInstance().getLangCode(), []);
  const title = typeof params.title === 'string' ? params.title : '';
  // Numbers and number texts are both accepted: latitude '55.75' with longitude 37.62 gives a
  // value. A missing, unreadable or zero coordinate gives undefined, which means the editor starts
  // without a point.
  const startValue = useMemo(
    () => genericValue(params.latitude, params.longitude, params.address),
    // what the opener gave is read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A key already held in the current settings lets the first render draw the map at once;
  // otherwise the screen starts in its loading state.
  const knownKey = keyOf({ MapIntegrationApiKey: Current.getSettings('MapIntegrationApiKey') });
  const [isLoading, setIsLoading] = useState(knownKey === '');
  const [apiKey, setApiKey] = useState(knownKey);
  const [resultValue, setResultValue] = useState<LocationValue | undefined>(startValue);
  const [initialRegion, setInitialRegion] = useState<MapViewRegion | undefined>(
    genericRegion(params.latitude, params.longitude),
  );
  // Stays undefined until the screen itself wants the map moved, by a submitted address or the
  // current-location button.
  const [mapRegion, setMapRegion] = useState<MapViewRegion | undefined>(undefined);
  const [marker, setMarker] = useState<MapPoint | undefined>(
    startValue ? { latitude: startValue.latitude, longitude: startValue.longitude } : undefined,
  );
  const [q, setQ] = useState(startValue?.address ?? '');
  const [showSearchButton, setShowSearchButton] = useState(false);
  const addressField = useRef<QuorvelTextFieldHandle>(null);
  // only the answer to the latest look-up counts: an older one arriving late would undo a newer choice
  const lookUp = useRef(0);
  // Handlers that wait for the geocoder read the value through this ref, since their closure still
  // holds the value of the render in which they started.
  const value = useRef(resultValue);
  value.current = resultValue;

  // The settings are requested even when a key was already known, and their key replaces it. The
  // flag keeps a reply that arrives after unmounting from setting state.
  useEffect(() => {
    let isMounted = true;
    void Session.getInstance()
      .getValidUserSettings()
      .then((settings) => {
        if (!isMounted) return;
        setApiKey(keyOf(settings));
        setIsLoading(false);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  // Decides the header button: save once point or address differs from the start, help otherwise.
  // Text typed but not submitted does not count.
  const isChanged = isChangedValue(startValue, resultValue);

  // Coordinates that make no value empty the editor. Submitting "200,500" yields NaN for both, so
  // next is undefined, the field is cleared and the marker is not drawn; if there was a starting
  // value, save then answers the empty location.
  const setNewValue = (latitude: number, longitude: number, address: string, moveMap: boolean) => {
    const next = genericValue(latitude, longitude, address);
    if (moveMap) {
      setMapRegion(genericRegion(latitude, longitude));
      setInitialRegion(undefined);
    } else setMapRegion(undefined);
    setResultValue(next);
    setQ(next?.address ?? '');
    setShowSearchButton(false);
    setMarker({ latitude, longitude });
  };

  /** A look-up whose answer is none once a later look-up has started. */
  const lookUpLatest = async (input: unknown): Promise<{ isLatest: boolean; answer?: GeocoderAnswer }> => {
    // The number is taken before waiting. With taps 1 and 2 under way, answer 1 finds the counter
    // at 2 and is reported as not the latest.
    const mine = ++lookUp.current;
    const answer = await geocoder(input, apiKey, language);
    return mine === lookUp.current ? { isLatest: true, answer } : { isLatest: false };
  };

  const mapOnPressHandler = (point: MapPoint) => {
    addressField.current?.blur();
    // A coordinate of exactly zero is dropped here because genericValue would refuse it too, and
    // the current value would be lost.
    if (!point.latitude || !point.longitude) return;
    // Moves the marker at once instead of after the reply; it is put back below if no address is
    // found.
    setMarker(point);
    void (async () => {
      const { isLatest, answer } = await lookUpLatest(point);
      // An overtaken look-up must not touch the marker, which by now belongs to the newer choice.
      if (!isLatest) return;
      if (!answer) {
        // the value stays as it was: so does the marker, or save would answer another point than shown
        const held = value.current;
        setMarker(held ? { latitude: held.latitude, longitude: held.longitude } : undefined);
        return;
      }
      // A reverse look-up returns the point it was asked for, so the marker stays where it was put
      // and the map need not move.
      setNewValue(answer.coordinates.latitude, answer.coordinates.longitude, answer.formattedAddress, false);
    })();
  };

  const mapOnPoiClickHandler = (point: MapPoint, name: string) => {
    addressField.current?.blur();
    // No request is made here, yet the counter must advance: a look-up still under way would
    // otherwise replace the chosen place when it answers.
    lookUp.current += 1;
    setNewValue(point.latitude, point.longitude, name, false);
  };

  // Typing changes only the text, not the value. With the address 'A', typing 'AB' shows the
  // search button and going back to 'A' hides it; without a value it stays hidden.
  const searchAddressChange = (text: string) => {
    setQ(text);
    setShowSearchButton(!!value.current && text !== value.current.address);
  };

  const searchAddressSubmit = () => {
    const typed = q;
    void (async () => {
      // Overtaken and fruitless look-ups both arrive without an answer, so one check covers them,
      // leaving the typed text and the old value in place.
      const { answer } = await lookUpLatest(typed);
      if (!answer) return;
      // The map is moved because the found point may lie outside the visible part.
      setNewValue(answer.coordinates.latitude, answer.coordinates.longitude, answer.formattedAddress, true);
    })();
  };

  // Only the map moves: value, marker and address stay, and without a position nothing happens.
  const currentLocation = () => {
    addressField.current?.blur();
    void getCurrentPosition().then((position) => {
      if (position) setMapRegion(genericRegion(position.latitude, position.longitude));
    });
  };

  const onAction = (type: HeaderActionButtonType) => {
    if (type === HeaderActionButtonType.HELP) showSnackbar(HELP_TEXT);
    else if (type === HeaderActionButtonType.SAVE) {
      // Going back takes the focus away, so a second press of save neither leaves another screen
      // nor delivers the answer twice.
      if (!navigation.isFocused()) return;
      navigation.goBack();
      deliverAnswer(params as AnswerRouteParams, resultValue ?? EMPTY_LOCATION);
    }
  };

  const header = (buttons: HeaderActionButtonType[]) => (
    <Header
      title={title}
      background="#ffffff"
      isLightColor
      backButtonType={HeaderBackButtonType.BACK}
      actionButtonTypes={buttons}
      onPressActionButton={onAction}
    />
  );

  // Tested before the key, so that the notice about a missing key does not appear while the
  // settings are still being fetched.
  if (isLoading)
    return (
      <QuorvelContainer testID="location-editor" style={styles.screen}>
        {header([])}
        <View style={styles.center}>
          <ActivityIndicator size="large" color="#000000" />
        </View>
      </QuorvelContainer>
    );
  if (!apiKey)
    return (
      <QuorvelContainer testID="location-editor" style={styles.screen}>
        {header([])}
        <AlertMessage icoName="Integration_location" icoSize={96} text={lang.etc_reactnative_release_23_11} />
      </QuorvelContainer>
    );
  return (
    <QuorvelContainer testID="location-editor" style={styles.screen}>
      {header([isChanged ? HeaderActionButtonType.SAVE : HeaderActionButtonType.HELP])}
      <View style={styles.body}>
        <EditableMapView
          testID="location-map"
          initialRegion={initialRegion}
          region={mapRegion}
          marker={resultValue ? marker : undefined}
          markerTitle={resultValue?.address}
          markerIcon={<QuorvelIco name="MapMarker" size={36} color="#d40000" />}
          onPress={mapOnPressHandler}
          onMarkerDragEnd={mapOnPressHandler}
          onPoiClick={mapOnPoiClickHandler}
        />
        <View style={styles.addressCard}>
          <QuorvelTextField
            ref={addressField}
            label={ADDRESS_LABEL}
            value={q}
            fontSize={20}
            // the field's own look is white text for the sign-in screens; this one sits on a white card
            baseColor={colors.grayText}
            textColor="black"
            tintColor={colors.green}
            buttonIcoColor={colors.grayText}
            onChangeText={searchAddressChange}
            onSubmitEditing={searchAddressSubmit}
            submitBehavior="submit"
            // the browser's text input knows only this one: the field keeps the focus after a search there too
            blurOnSubmit={false}
            returnKeyType="search"
            buttonIcoName={showSearchButton ? 'Search' : false}
            buttonOnPress={searchAddressSubmit}
            testID="location-address"
          />
        </View>
        <Pressable
          onPress={currentLocation}
          style={styles.locate}
          accessibilityRole="button"
          accessibilityLabel="current location"
          testID="location-current"
        >
          <QuorvelIco name="CurrentLocation" size={32} color="#333333" />
        </Pressable>
      </View>
    </QuorvelContainer>
  );
}

/**
 * The address card and the locate button are placed absolutely, so they float over the map and
 * take no height from it. The button's radius of 25 is half its side of 50, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  addressCard: {
    position: 'absolute',
    top: 10,
    left: measure.horizontalMargin,
    right: measure.horizontalMargin,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  locate: {
    position: 'absolute',
    right: measure.horizontalMargin,
    top: 120,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
