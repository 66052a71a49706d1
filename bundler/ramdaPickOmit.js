// The two functions the HTML renderer takes from ramda's index (see metro.config.js): the index
// itself would bring every ramda function into the renderer's file.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
