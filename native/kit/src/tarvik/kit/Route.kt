package tarvik.kit

/**
 * Where `loadUrl` opens a screen, and what the page tells a host with the `route` feature: a start-up
 * screen (`#/select`) or a family's screen (`#/vessa/datamonitor`). Only routes the page has exist:
 * a family known at compile time has its screens' `route` (`Datamonitor.Vessa.route`), one known at
 * run time asks [of], which refuses a screen the family does not have with null.
 */
public class Route private constructor(public val screen: Screen, public val family: Family?) {
    /** The route as the page's address carries it, after `index.html`. */
    public val hash: String get() = if (family == null) "#/${screen.key}" else "#/${family.key}/${screen.key}"

    override fun equals(other: Any?): Boolean = other is Route && other.screen == screen && other.family == family

    override fun hashCode(): Int = 31 * screen.hashCode() + (family?.hashCode() ?: 0)

    override fun toString(): String = hash

    public companion object {
        /** A start-up screen's route; null for a screen of the families, which needs its family. */
        public fun of(screen: Screen): Route? = if (screen.families == null) Route(screen, null) else null

        /** The family's route to a screen; null where the family has no such screen. */
        public fun of(family: Family, screen: Screen): Route? =
            if (screen.families?.contains(family) == true) Route(screen, family) else null

        /** The route a hash names (`#/vessa/datamonitor`, `#/select`); null for any other text. */
        public fun parse(hash: String): Route? {
            if (!hash.startsWith("#/")) return null
            val parts = hash.substring(2).split("/")
            return when (parts.size) {
                1 -> Screen.of(parts[0])?.let { of(it) }
                2 -> {
                    val family = Family.of(parts[0]) ?: return null
                    Screen.of(parts[1])?.let { of(family, it) }
                }
                else -> null
            }
        }

        /** A route the generated screens know to exist. */
        internal fun known(screen: Screen, family: Family?): Route = Route(screen, family)
    }
}
