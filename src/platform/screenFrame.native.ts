import { Dimensions } from 'react-native';

import type { FrameBackgroundComponent, FrameSizeReader } from './screenFrame';

export const frameSize: FrameSizeReader = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const FrameBackground: FrameBackgroundComponent = () => null;
