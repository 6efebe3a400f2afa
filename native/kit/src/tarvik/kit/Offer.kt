package tarvik.kit

/**
 * A call-in (or query) asked for with values the compiler cannot vouch for: a family known at run
 * time, a field as its wire text, a number. Either [Made], or why the page would not take it.
 */
public sealed class Offer<out T> {
    /** The call the page takes. */
    public class Made<out T>(public val call: T) : Offer<T>() {
        override fun toString(): String = "Made($call)"
    }

    /** The family's screen offers no call-in of that name. */
    public class NotOffered(public val family: Family, public val name: String) : Offer<Nothing>() {
        override fun toString(): String = "NotOffered(${family.key}, $name)"
    }

    /** An argument's value is not one the page takes there: outside its set or its range, or not finite. */
    public class OutsideSet(public val argument: String, public val value: String) : Offer<Nothing>() {
        override fun toString(): String = "OutsideSet($argument, ${logged(value)})"
    }

    /** The call, or null when the page would not take it. */
    public fun orNull(): T? = when (this) {
        is Made -> call
        else -> null
    }
}

/**
 * What [Query.readAnswer] makes of the text `evaluateJavascript` hands back: the typed reading, no
 * answer at all (no screen offering the query was open), or a text that is not the query's answer.
 */
public sealed class Answer<out T> {
    public class Read<out T>(public val value: T) : Answer<T>() {
        override fun toString(): String = "Read($value)"
    }

    public object None : Answer<Nothing>() {
        override fun toString(): String = "None"
    }

    public class Malformed(public val text: String) : Answer<Nothing>() {
        override fun toString(): String = "Malformed(${logged(text)})"
    }
}

/** Whether the page answering [Host.getPageProtocol] speaks the protocol of this kit. */
public val PageProtocol.matchesKit: Boolean get() = fingerprint == Protocol.FINGERPRINT

/** A host's text for a log line: quoted as JSON, and cut where it would fill the log. */
internal fun logged(text: String): String =
    if (text.length <= 64) jsString(text) else "${jsString(text.substring(0, 64))}... (${text.length} characters)"
