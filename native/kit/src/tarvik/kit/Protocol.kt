// Generated from the screens' contracts by `npm run native`; do not edit.
package tarvik.kit

/** Which protocol this kit speaks: compare [FINGERPRINT] with what the page answers to [Host.getPageProtocol]. */
public object Protocol {
    /** A hash of the protocol data the kit and the page are generated from; the same in both or they differ. */
    public const val FINGERPRINT: String = "1be84b6280483d58"

    /** The version of the project the kit comes from, for people. */
    public const val VERSION: String = "0.1.0"
}

/** The model families, by the key their routes carry and the name the model choice shows. */
public enum class Family(public val key: String, public val title: String) {
    VESSA("vessa", "Kesto S over Vessa"),
    ECO("eco", "Kesto S Eco"),
    KESTOS("kestos", "KestoS"),
    TRELL("trell", "Trell");

    public companion object {
        /** The family of a route key, or null for any other text. */
        public fun of(key: String): Family? = values().firstOrNull { it.key == key }
    }
}

/** The screens, by route key, with the families that have them: null for a start-up screen. */
public enum class Screen(public val key: String, public val families: List<Family>?) {
    AUTOTEST("autotest", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    COMMTEST("commtest", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    DATAMONITOR("datamonitor", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    DOWNLOAD("download", listOf(Family.VESSA, Family.ECO)),
    DOWNLOAD_SELECT("download_select", listOf(Family.VESSA, Family.ECO)),
    INSTALLMONITOR("installmonitor", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    MANUAL("manual", listOf(Family.VESSA, Family.ECO)),
    MENU("menu", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    OPTIONWRITING("optionwriting", listOf(Family.VESSA, Family.ECO)),
    PARTTEST("parttest", listOf(Family.VESSA, Family.ECO, Family.KESTOS, Family.TRELL)),
    REFDETECT("refdetect", listOf(Family.VESSA, Family.ECO)),
    SELECT("select", null),
    SPLASH("splash", null),
    SPLASH2("splash2", null),
    UNITCONTROL("unitcontrol", listOf(Family.VESSA, Family.ECO));

    public companion object {
        /** The screen of a route key, or null for any other text. */
        public fun of(key: String): Screen? = values().firstOrNull { it.key == key }
    }
}
