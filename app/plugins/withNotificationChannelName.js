// Pushes sent without a channel of their own land in the notification module's fallback channel,
// whose name the phone's notification settings show: the build gives it a French name.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

module.exports = function withNotificationChannelName(config, name) {
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'expo_notifications_fallback_channel_name', translatable: 'false' }, _: name }],
      mod.modResults,
    );
    return mod;
  });
};
