// The animation library of the web components, without its animated lists at start.
//
// The library's object names its animated list and section list, and so brought the virtualized list code (a
// tenth of the start's scripts) into every start, though no signed-out screen draws an animated list: the task
// list and the task card do, which come in the main window's bundle and the later screens'. The main window's
// bundle hands them over once it has come, before any of its code runs (`platform/animatedLists`); one read before
// then is a stand-in that draws nothing until they have come, then draws the library's own.
// metro.config.js resolves the library's import of its object here, on web only; what the object holds, and in
// what order, is the library's.
import { createElement, forwardRef, useEffect, useState } from 'react';

import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const lists = { FlatList: undefined, SectionList: undefined };
const waiting = new Set();

function provide(name, component) {
  lists[name] = component;
  for (const listener of [...waiting]) listener();
}

function standIn(name) {
  const StandIn = forwardRef((props, ref) => {
    const [List, setList] = useState(() => lists[name]);
    useEffect(() => {
      if (List) return undefined;
      const listener = () => {
        if (lists[name]) setList(() => lists[name]);
      };
      waiting.add(listener);
      listener();
      return () => waiting.delete(listener);
    }, [List]);
    return List ? createElement(List, { ...props, ref }) : null;
  });
  StandIn.displayName = `Later(Animated.${name})`;
  return StandIn;
}

const LaterFlatList = standIn('FlatList');
const LaterSectionList = standIn('SectionList');

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  get FlatList() {
    return lists.FlatList ?? LaterFlatList;
  },
  set FlatList(component) {
    provide('FlatList', component);
  },
  Image,
  ScrollView,
  get SectionList() {
    return lists.SectionList ?? LaterSectionList;
  },
  set SectionList(component) {
    provide('SectionList', component);
  },
  Text,
  View,
  ...Animated,
};
