// What a bundled sound file is under Jest: an asset source with an address.
module.exports = { uri: 'bundled-sound.mp3' };
