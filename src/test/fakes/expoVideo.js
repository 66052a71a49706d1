/* The video player's native view, faked at its edge: a plain view that keeps its props. */
const React = require('react');
const { View } = require('react-native');

function useVideoPlayer(source) {
  return { source, playing: false, play() {}, pause() {} };
}

function VideoView(props) {
  return React.createElement(View, { testID: 'video-view', ...props });
}

module.exports = { useVideoPlayer, VideoView };
